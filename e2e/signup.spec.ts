/*
 * Walks the sign-up as accounts at different stages and compares the screens with the requests
 * they cause. Most tests enter through throughAgreement, which logs in, accepts the agreement and
 * returns the basic step; the accounts already refused or under review land on the audit screen
 * straight from the login. Which step follows depends on the kind of account: personal stores go
 * on to the bank card, the enterprise store to its business data and then its categories. Requests
 * that only read are filtered out, so the lists show what was actually saved.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type Demo,
  expect,
  logIn,
  navState,
  openLogin,
  pressBack,
  scrollsSettled,
  stackNames,
  test,
} from './fixtures';

// The sign-up steps after the merchant entry agreement, and the audit screen.

const PICTURE = {
  name: 'licence.png',
  mimeType: 'image/png',
  // the smallest PNG: one transparent pixel
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * Takes the last match because a text may be on the page more than once, and a locator with
 * several matches would fail the check.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/** Logs in an account without a store application and accepts the entry agreement. */
async function throughAgreement(page: Page, demo: Demo, account: string) {
  await openLogin(page, demo);
  await logIn(page, account);
  await expect(page.getByTestId('screen-Agreement')).toBeVisible();
  await page.getByTestId('agreement-next').click();
  const basic = page.getByTestId('screen-SignupBasic');
  // The button is awaited as well as the screen, so that callers can press or fill at once.
  await expect(basic.getByTestId('signup-basic-submit')).toBeVisible();
  return basic;
}

/** Opens the area sheet by its row and takes the first district offered. */
async function pickFirstArea(page: Page, screen: Locator) {
  await screen.getByTestId('signup-area').click();
  await expect(
    page.getByText('选择地址', { exact: true }).last(),
  ).toBeVisible();
  // The sheet must have come to rest before it is confirmed, since a choice read from a moving
  // column could be a different one.
  await scrollsSettled(page);
  const confirm = page.getByText('确定', { exact: true });
  await confirm.click();
  // A sheet still closing would cover the form and could catch the next click.
  await expect(confirm).toHaveCount(0);
}

test('a new store walks the basic step: its checks in order, one POST, then the next step by its role', async ({
  page,
  demo,
}) => {
  const basic = await throughAgreement(page, demo, '13800000011');
  const submit = basic.getByTestId('signup-basic-submit');
  // Bound to the personal part of the form; the enterprise fields carry another prefix.
  const field = (name: string) => basic.getByTestId(`signup-personal-${name}`);

  // the registration left the role of an ordinary supplier; a personal venue merchant is chosen
  await basic.getByTestId('signup-role-2').click();
  // The placeholder changes with the chosen role, so it shows that the choice has reached the form
  // before anything is typed.
  await expect(field('supplierName')).toHaveAttribute(
    'placeholder',
    '请输入店家名称',
  );
  // Emptied on purpose, so that the first submit stops at the first check whatever the field held
  // before.
  await field('supplierName').fill('');
  await submit.click();
  await toast(page, '请输入商家名称');
  await field('supplierName').fill('昊天场地');
  await field('storeName').fill('昊天场地服务');
  await field('contactPerson').fill('吴昊');
  await field('contactMobile').fill('13800000011');
  await field('cardCode').fill('31010119900101123X');
  // The typed fields are complete now, so the submit gets past them and stops at the validity
  // period of the card.
  await submit.click();
  await toast(page, '请选择证件有效期');
  await basic.getByTestId('signup-card-type-1').click();
  await basic.getByTestId('signup-addressDetail').fill('漕溪北路 18 号');
  await submit.click();
  // the region is asked for before the street address
  await toast(page, '请选择所在地区');
  // The first district offered is 东城区 in 北京市, which the save below carries as 110000, 110100 and
  // 110101.
  await pickFirstArea(page, basic);
  await expect(basic.getByText('北京市东城区')).toBeVisible();
  await submit.click();

  await expect
    .poll(() => stackNames(page))
    .toEqual(['TKLogin', 'SignupBasic', 'SignupFinance']);
  // The form also reads from this path, so the GET requests are set aside before counting.
  const saves = (await demo.requests('/store/storeInfo')).filter(
    r => r.method !== 'GET',
  );
  // Three submits were refused before the one that passed. A single POST shows that none of the
  // refused ones reached the service.
  expect(saves.map(r => r.method)).toEqual(['POST']);
  // storeId is null because the store does not exist yet. The start date of the card was not
  // entered by the test; the form supplies it, so its shape is checked and not a fixed day.
  expect(saves[0].body).toMatchObject({
    storeId: null,
    supplierType: 2,
    entityType: 1,
    supplierName: '昊天场地',
    storeName: '昊天场地服务',
    contactPerson: '吴昊',
    contactMobile: '13800000011',
    cardType: 1,
    cardCode: '31010119900101123X',
    cardEffectType: 1,
    cardEffectBegin: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    provinceId: '110000',
    cityId: '110100',
    areaId: '110101',
    addressDetail: '漕溪北路 18 号',
  });

  // back on the step, it is as it was left, with mode and entity type now fixed
  await pressBack(page);
  await expect(basic.getByTestId('signup-role-2')).toBeDisabled();
  await expect(field('supplierName')).toHaveValue('昊天场地');
});

test('a personal store at binding state 2 confirms its mobile number by SMS code', async ({
  page,
  demo,
}) => {
  const basic = await throughAgreement(page, demo, '13800000020');
  // the identity has been verified: the personal data are read-only
  await expect(basic.getByTestId('signup-personal-contactMobile')).toHaveText(
    '13800000020',
  );
  // For this account the submit opens the dialog first. Nothing is saved until a code is
  // confirmed, as the empty list below shows.
  await basic.getByTestId('signup-basic-submit').click();
  const dialog = page.getByTestId('sms-modal');
  await expect(dialog.getByText('输入验证码')).toBeVisible();
  expect(
    (await demo.requests('/store/storeInfo')).filter(r => r.method !== 'GET'),
  ).toEqual([]);

  await dialog.getByTestId('sms-modal-get-code').click();
  await expect(dialog.getByTestId('sms-modal-sent')).toHaveText(
    '已发送到手机号13800000020',
  );
  await expect(dialog.getByTestId('sms-modal-get-code')).toContainText(
    /\d+S后重发/,
  );
  const [sent] = await demo.requests('/allinpay/send-verification-code');
  expect(sent.body).toEqual({
    phone: '13800000020',
    verificationCodeType: '9',
  });

  // A wrong code keeps the dialog open with its error and leaves the stack alone, so the merchant
  // can correct it in place.
  await dialog.getByTestId('sms-modal-code').fill('111111');
  await dialog.getByTestId('sms-modal-confirm').click();
  await expect(dialog.getByTestId('sms-modal-error')).toHaveText(
    '短信验证码错误，请重新输入',
  );
  expect(await stackNames(page)).toEqual(['TKLogin', 'SignupBasic']);

  await dialog.getByTestId('sms-modal-code').fill('135790');
  await dialog.getByTestId('sms-modal-confirm').click();
  await toast(page, '提交成功');
  await expect
    .poll(() => stackNames(page))
    .toEqual(['TKLogin', 'SignupBasic', 'SignupFinance']);
  const puts = (await demo.requests('/store/storeInfo')).filter(
    r => r.method === 'PUT',
  );
  // The code travels with the save itself, so the refused attempt is a PUT too. Both are expected,
  // in the order they were typed.
  expect(puts.map(r => r.body.verifyCode)).toEqual(['111111', '135790']);
});

test('an enterprise cabinet store gives its business data with a licence, then signs its categories', async ({
  page,
  demo,
}) => {
  const basic = await throughAgreement(page, demo, '13800000021');
  // An enterprise has no personal data to give, so that part of the form is hidden and the submit
  // goes straight to the business step.
  await expect(basic.getByTestId('signup-personal-box')).toBeHidden();
  await basic.getByTestId('signup-basic-submit').click();
  const business = page.getByTestId('screen-SignupBusiness');
  await expect(business.getByTestId('header-title')).toHaveText('工商信息');
  // bound at the payment provider: the texts are fixed, the pictures are not
  await expect(business.getByTestId('signup-company-businessScope')).toHaveText(
    '预包装食品销售；日用百货销售。',
  );
  // The texts are already there, which leaves the missing licence picture as the reason for the
  // refusal.
  await business.getByTestId('signup-business-submit').click();
  await toast(page, '请上传营业执照');

  await business.getByTestId('signup-company-businessLicence-upload').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  // The picture has to be shown before the form is sent again, or the submit could come before the
  // upload is done.
  await expect(
    business.getByTestId('signup-company-businessLicence-picture'),
  ).toBeVisible();
  await business.getByTestId('signup-business-submit').click();

  await expect
    .poll(() => stackNames(page))
    .toEqual([
      'TKLogin',
      'SignupBasic',
      'SignupBusiness',
      'ContractClassification',
    ]);
  // Index 3 is ContractClassification, the last of the four routes just checked.
  expect((await navState(page)).routes[3].params).toEqual({ isEdit: true });
  const [saved] = (await demo.requests('/company')).filter(
    r => r.method === 'PUT',
  );
  // The licence goes out as the address the upload returned, not as the picture itself. Its name
  // differs between uploads, so just the folder is matched.
  expect(saved.body).toMatchObject({
    companyName: '上海恒远贸易有限公司',
    businessScope: '预包装食品销售；日用百货销售。',
    businessLicence: expect.stringMatching(/\/images\/uploads\//),
    cardType: 1,
    cardEffectBegin: '2018-05-20',
    legalPhone: '13900002121',
  });
});

test('a refused store reads its reason, starts again read-only, and the back key leads to the login screen', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await logIn(page, '13800000013');
  const audit = page.getByTestId('screen-StoreAuditing');
  await expect(audit.getByText('开店申请审核未通过')).toBeVisible();
  await expect(
    audit.getByText('原因是:营业执照照片不清晰，请重新上传'),
  ).toBeVisible();

  await audit.getByTestId('store-auditing-resubmit').click();
  const basic = page.getByTestId('screen-SignupBasic');
  await expect(basic.getByTestId('signup-personal-supplierName')).toHaveText(
    '磊落五金',
  );
  // nothing to type into after a refusal: the data go back as they were
  await expect(basic.locator('input')).toHaveCount(0);
  await pressBack(page);
  // The step lies on top of the audit screen, so the first press uncovers that and the second
  // leads to the login.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['TKLogin', 'StoreAuditing']);
  await pressBack(page);
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin']);
});

test('a store under review reads that it is', async ({ page, demo }) => {
  await openLogin(page, demo);
  await logIn(page, '13800000012');
  const audit = page.getByTestId('screen-StoreAuditing');
  await expect(audit.getByText('开店申请审核中')).toBeVisible();
  await expect(
    audit.getByText('您的开店申请正在审核中，请您耐心等待'),
  ).toBeVisible();
  // Unlike a refused store, one under review has nothing to send again, so the button must be
  // missing.
  await expect(audit.getByTestId('store-auditing-resubmit')).toHaveCount(0);
});
