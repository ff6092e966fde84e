/*
 * Renders the audit screen and the agreement page against a faked service and checks what they
 * show, where they navigate and what they load. `open` sets the reply for the store record before
 * it mounts, because the screen asks for the record as it starts. Navigation is read from the
 * recorded bus topics.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { AutoHeightWebView } from '../../../platform/auto-height-web-view';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  pressBackKey,
  recordTopics,
  refused,
  renderScreen,
  textReply,
} from '../../../test-utils';
import { AgreementWebview, StoreAuditing } from '..';

const service = fakeService();
const topics = recordTopics('router: to', 'router: pop');

beforeEach(() => loginAs('supplier'));

async function open(reply: object) {
  service.answer('GET /store/storeInfo', reply);
  renderScreen(<StoreAuditing />, { name: 'StoreAuditing' });
  await flush();
}

/**
 * Visible texts in tree order. Only host nodes, whose type is a string, count, so a text isn't
 * found twice through its component wrapper; without a body the list is empty.
 */
const texts = () =>
  screen.queryByTestId('store-auditing-body')
    ? screen
        .getByTestId('store-auditing-body')
        .findAll(
          node =>
            typeof node.type === 'string' &&
            typeof node.props.children === 'string',
        )
        .map(node => node.props.children)
    : [];

describe('the audit state', () => {
  // State 2 without a reason, or with an empty one, shows a dash in its place. States 1 and -1
  // show no text at all.
  test.each([
    [
      { auditState: 0 },
      ['开店申请审核中', '您的开店申请正在审核中，请您耐心等待'],
      false,
    ],
    [
      { auditState: 2, auditReason: '营业执照照片不清晰' },
      ['开店申请审核未通过', '原因是:营业执照照片不清晰'],
      true,
    ],
    [
      { auditState: 2, auditReason: '' },
      ['开店申请审核未通过', '原因是:-'],
      true,
    ],
    [{ auditState: 2 }, ['开店申请审核未通过', '原因是:-'], true],
    [{ auditState: 1 }, [], false],
    [{ auditState: -1 }, [], false],
  ])('%j shows %j, "重新提交" %p', async (record, shown, resubmit) => {
    await open(ok(record));
    expect(texts()).toEqual(shown);
    expect(screen.queryByText('重新提交') !== null).toBe(resubmit);
  });

  test.each([
    ['a refusal', refused('K-000002', '查询失败')],
    ['no record', ok(null)],
  ])('%s leaves only the title bar', async (_, reply) => {
    await open(reply);
    expect(texts()).toEqual([]);
    expect(screen.queryByText('重新提交')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('开店审核');
  });
});

test('"重新提交" opens the basic step; the back arrow and the back key the login screen', async () => {
  await open(ok({ auditState: 2, auditReason: 'x' }));
  await press('store-auditing-resubmit');
  await press('header-back');
  // taken by the screen: the root never goes back or closes the app from here
  expect(pressBackKey()).toBe(true);
  // One entry for each press, in order: resubmit, header arrow, back key.
  expect(topics.all).toEqual([
    ['router: to', { routeName: 'SignupBasic' }],
    ['router: to', { routeName: 'TKLogin' }],
    ['router: to', { routeName: 'TKLogin' }],
  ]);
});

describe('AgreementWebview', () => {
  test.each([
    // params, title, address loaded
    [
      { title: '商家协议', url: 'https://mall.example.com/a.html' },
      '商家协议',
      'https://mall.example.com/a.html',
    ],
    [
      { url: 'http://127.0.0.1:8090/doc/a.html' },
      '协议',
      'http://127.0.0.1:8090/doc/a.html',
    ],
    [{ title: '', url: 'http://mall.example.com/a.html' }, '协议', null],
    [{ title: '协议二' }, '协议二', null],
  ])('%j: titled %p, loading %p', async (params, title, address) => {
    // The wildcard answers any address, so an empty request list means the page asked for nothing,
    // not that an answer was lacking.
    service.answer('GET *', textReply('<p>协议正文</p>'));
    renderScreen(<AgreementWebview />, { name: 'AgreementWebview', params });
    await flush();
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    const views = screen.UNSAFE_queryAllByType(AutoHeightWebView);
    expect(views.map(v => v.props.uri)).toEqual(address ? [address] : []);
    expect(service.sent().map(r => r.url)).toEqual(address ? [address] : []);
  });
});
