// Under a dropped connection or a reply that is no JSON, the merchant is told what went wrong:
// a list says so instead of looking empty, and a tap that changes nothing says why.
import { ACCOUNTS, emit, expect, openWorkbench, test } from './fixtures';

test('a message list whose first page comes back as an HTML error page says so, and 重新加载 brings the messages', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await demo.fault({
    path: '/supplierbff/bs-message/page',
    kind: 'http500',
    times: 1,
  });
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  const list = page.getByTestId('screen-MsgCenter');
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(list.getByTestId('load-failed-text')).toHaveText('加载失败');
  await expect(list.getByText('未查询到消息~')).toHaveCount(0);

  await list.getByTestId('load-failed-retry').click();
  await expect(page.getByText('货柜离线提醒')).toBeVisible();
  await expect(list.getByTestId('load-failed')).toHaveCount(0);
});
