/*
 * Exercises the picker that the breakage form opens for a store or a cabinet, and the keyword page
 * that serves it. The route parameters choose the kind; a faked service answers the list requests,
 * and recorded navigation topics show what is handed back. A search is played by changing the
 * picker's parameters, as the keyword page's pop would. Request bodies are compared as well as the
 * screen, because filters and paging are decided by the picker.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { CabinetControl } from '../../widgets/control';
import type { DamagedAddChooseParams } from '../choice-types';
import { DamagedAddChoose, DamagedAddSearch } from '..';

/**
 * The method and path serve both as the key of a faked reply and as the filter for the requests
 * sent.
 */
const STORES = 'POST /containerstore/page';
const CABINETS = 'POST /container/info/page';

/**
 * Ids and numbers follow the position: the second name gets CS2 and MD2. `total` may be given
 * apart from the number of rows, as the count bar shows the service's total.
 */
const storePage = (names: string[], total = names.length) =>
  ok({
    content: names.map((name, i) => ({
      id: `CS${i + 1}`,
      name,
      storeNo: `MD${i + 1}`,
    })),
    number: 0,
    size: 10,
    total,
  });
/**
 * Cabinet pages lie one level deeper than store pages, under `containerPages`, so the picker has
 * to unwrap them before it reads rows and total.
 */
const cabinetPage = (total: number) =>
  ok({
    containerPages: {
      content: [
        {
          containerId: 'C1',
          name: '一号柜',
          mac: 'AA:01',
          type: 8,
          region: 'A',
          regionNumber: 1,
        },
        {
          containerId: 'C2',
          name: '二号柜',
          mac: 'AA:02',
          type: 20,
          region: 'A',
          regionNumber: 3,
        },
      ],
      number: 0,
      size: 10,
      total,
    },
  });

const service = fakeService({
  [STORES]: storePage(['张江店', '徐汇店']),
  [CABINETS]: cabinetPage(2),
});
const topics = recordTopics('router: to', 'router: pop');

// The default login holds the right the lists need; the test without it logs in again before it
// opens the page.
beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet', { rights: ['f_damage_add'] });
});
afterEach(() => jest.useRealTimers());

async function open(params: DamagedAddChooseParams) {
  const view = renderScreen(
    <Provider>
      <DamagedAddChoose />
    </Provider>,
    { name: 'DamagedAddChoose', params },
  );
  await flush();
  return {
    /** the keyword page hands back what was typed */
    async search(keyWords: string) {
      // The earlier parameters are kept, so a search does not lose the kind, the store or the
      // chosen id.
      params = { ...params, keyWords };
      view.setParams(params);
      await flush();
    },
  };
}

describe('the store picker', () => {
  test('lists the stores ten a page with the total; the chosen one carries the check', async () => {
    await open({ key: 'store', id: 'CS2' });
    // Pages count from 0, and the first request carries an empty name.
    expect(service.sent(STORES)[0].body).toEqual({
      name: '',
      pageNum: 0,
      pageSize: 10,
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('选择门店');
    expect(screen.getByTestId('choose-count')).toHaveTextContent('全部门店(2)');
    expect(screen.getByTestId('choose-store-CS1')).toHaveTextContent(
      '门店名称：张江店门店编号：MD1',
    );
    expect(screen.queryByTestId('choose-store-CS1-chosen')).toBeNull();
    expect(screen.getByTestId('choose-store-CS2-chosen')).toBeTruthy();
  });

  test('a tap hands the store back at once', async () => {
    await open({ key: 'store' });
    await press('choose-store-CS1');
    // A store has no MAC and no model, yet both fields are handed back as '' so that stores and
    // cabinets share one shape.
    expect(topics.of('router: pop')).toEqual([
      {
        choose: {
          key: 'store',
          id: 'CS1',
          name: '张江店',
          mac: '',
          containerType: '',
        },
      },
    ]);
  });

  test('a search reloads with its text and total; the same text again, or a first empty one, loads nothing', async () => {
    const picker = await open({ key: 'store' });
    // The list was already loaded with an empty name, so an empty search changes nothing and the
    // count of requests stays at 1.
    await picker.search('');
    expect(service.sent(STORES)).toHaveLength(1);
    service.answer(STORES, storePage(['张江店'], 1));
    await picker.search('张');
    expect(service.sent(STORES)[1].body).toEqual({
      name: '张',
      pageNum: 0,
      pageSize: 10,
    });
    expect(screen.getByTestId('choose-count')).toHaveTextContent('全部门店(1)');
    await picker.search('张');
    expect(service.sent(STORES)).toHaveLength(2);
    // Empty now differs from the last text '张', so this one does load: the third request, with an
    // empty name.
    await picker.search('');
    expect(service.sent(STORES)[2].body).toMatchObject({ name: '' });
  });

  test('the search icon opens the keyword page for stores', async () => {
    await open({ key: 'store' });
    await press('choose-search');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'DamagedAddSearch', key: 'store' },
    ]);
  });

  test('without "f_damage_add" the count bar stands over "暂无访问权限" and nothing is asked', async () => {
    await loginAs('cabinet', { rights: [] });
    await open({ key: 'store' });
    // Nothing was asked, so there is no total and the brackets stay empty rather than showing 0.
    expect(screen.getByTestId('choose-count')).toHaveTextContent('全部门店()');
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(service.sent(STORES)).toEqual([]);
  });
});

describe('the cabinet picker', () => {
  // The store's id goes out as `bindStore`, and the list of models is taken from `CabinetControl`
  // so that the test follows the models served.
  test('lists the chosen store’s cabinets of the models served, with the total of containerPages', async () => {
    await open({ key: 'container', store: 'CS1', id: 'C2' });
    expect(service.sent(CABINETS)[0].body).toEqual({
      name: '',
      bindStore: 'CS1',
      noneFilterRule: 0,
      typeList: CabinetControl.allowTypes(),
      pageNum: 0,
      pageSize: 10,
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('选择货柜');
    expect(screen.getByTestId('choose-count')).toHaveTextContent('全部货柜(2)');
    // The name is followed by region and number: 'A' and 1 give A1.
    expect(screen.getByTestId('choose-container-C1')).toHaveTextContent(
      '货柜名称：一号柜 A1货柜MAC：AA:01',
    );
    expect(screen.getByTestId('choose-container-C2-chosen')).toBeTruthy();
    // The cabinet already chosen can be tapped again and is handed back like any other, with its
    // model as a number.
    await press('choose-container-C2');
    expect(topics.of('router: pop')).toEqual([
      {
        choose: {
          key: 'container',
          id: 'C2',
          name: '二号柜',
          mac: 'AA:02',
          containerType: 20,
        },
      },
    ]);
  });
});

describe('the keyword page', () => {
  test('starts empty with the placeholder by kind; "搜索" hands the text back as typed', async () => {
    renderScreen(<DamagedAddSearch />, {
      name: 'DamagedAddSearch',
      params: { key: 'container' },
    });
    const input = screen.getByTestId('choose-keyword-input');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('输入货柜名称搜索');
    expect(input.props.maxLength).toBe(100);
    fireEvent.changeText(input, ' A1 ');
    await press('choose-keyword-submit');
    await press('choose-keyword-back');
    // Two pops from one page: the search with its blanks kept, then the back arrow with undefined,
    // which leaves the picker's text alone.
    expect(topics.of('router: pop')).toEqual([{ keyWords: ' A1 ' }, undefined]);
  });
});
