/*
 * Checks that a print button, or a direct call of the print functions, first fetches the print
 * setting and then hands the trade to the native module. `events` collects the fetches and the
 * native calls in one list, which lets a test assert their order. The module, the service's answer
 * and the `mockPrinting` switch are set afresh before each test.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeService, flush, networkError, ok } from '../../../test-utils';
import {
  printDelivery,
  printTrade,
  PrintDeliveryButton,
  PrintTradeButton,
} from '..';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outside variables only if
 * their names start with `mock`, so the prefix has to stay.
 */
const mockPrinting = { on: false };

jest.mock('../../config/config', () => {
  const actual = jest.requireActual('../../config/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      // A getter is read at each render, so a test can flip the switch after the modules have
      // loaded. It also puts off touching `mockPrinting`, which is not yet set when the imports
      // run the factory.
      get CAN_PRINT() {
        return mockPrinting.on;
      },
    },
  };
});

const service = fakeService();
const trade = { id: 'T100', tradePrice: { totalPrice: 25 } };
const tradeJson = JSON.stringify(trade);
const setting = {
  tradeSettings: ['STORE_NAME', 'TRADE_NUM', 'GOODS_LIST'],
  deliverySettings: ['DELIVERY_TIME'],
};

let printModule: { printOrder: jest.Mock; printDelivery: jest.Mock };
let events: string[];

beforeEach(() => {
  events = [];
  printModule = {
    printOrder: jest.fn(() => events.push('printOrder')),
    printDelivery: jest.fn(() => events.push('printDelivery')),
  };
  NativeModules.PrintModule = printModule;
  service.answer('GET /print/setting', (r: { path: string }) => {
    events.push(`fetch ${r.path}`);
    return ok(setting);
  });
  mockPrinting.on = false;
});

afterEach(() => {
  delete NativeModules.PrintModule;
});

/**
 * The print functions return no promise to wait for, so tests let the pending work run out before
 * looking at the module.
 */
const settle = flush;

describe('print buttons', () => {
  test.each([
    ['PrintTradeButton', <PrintTradeButton trade={trade} />],
    [
      'PrintDeliveryButton',
      <PrintDeliveryButton trade={trade} deliveryId="D1" text="打印发货单" />,
    ],
  ])('%s draws nothing while printing is switched off', (_name, element) => {
    render(element);
    expect(screen.toJSON()).toBeNull();
  });

  test('switched on, the delivery button asks for the settings, then prints with them', async () => {
    mockPrinting.on = true;
    render(
      <PrintDeliveryButton trade={trade} deliveryId="D1" text="打印发货单" />,
    );
    fireEvent.press(screen.getByText('打印发货单'));
    await settle();
    expect(events).toEqual(['fetch /print/setting', 'printDelivery']);
    expect(printModule.printDelivery).toHaveBeenCalledWith(
      tradeJson,
      'DELIVERY_TIME',
      'D1',
    );
  });

  test('switched on, the order button (no label) prints the order note', async () => {
    mockPrinting.on = true;
    render(<PrintTradeButton trade={trade} />);
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(events).toEqual(['fetch /print/setting', 'printOrder']);
    expect(printModule.printOrder).toHaveBeenCalledWith(
      tradeJson,
      'STORE_NAME,TRADE_NUM,GOODS_LIST',
    );
  });
});

describe('printTrade and printDelivery', () => {
  test.each([
    [
      'empty delivery items',
      {
        code: 'K-000000',
        context: { tradeSettings: [], deliverySettings: [] },
      },
      '',
    ],
    ['no items at all', { code: 'K-000000', context: null }, ''],
  ])(
    '%s: the note is printed with an empty settings text',
    async (_name, reply, settings) => {
      // Replaces the answer from `beforeEach`. An empty list joins to an empty text, and a null
      // context is treated as a setting without lists, so both notes are still printed.
      service.answer('GET /print/setting', reply);
      printDelivery(trade, 'D9');
      printTrade(trade);
      await settle();
      expect(printModule.printDelivery).toHaveBeenCalledWith(
        tradeJson,
        settings,
        'D9',
      );
      expect(printModule.printOrder).toHaveBeenCalledWith(tradeJson, settings);
    },
  );

  test.each([
    ['another code', { code: 'K-010001', message: '未设置', context: setting }],
    ['a rejected request', networkError()],
  ])('%s prints nothing', async (_name, answer) => {
    service.answer('GET /print/setting', answer);
    // This sees only errors thrown at once; later ones are swallowed by the `catch` inside
    // `printTrade` and `printDelivery`.
    expect(() => {
      printTrade(trade);
      printDelivery(trade, 'D1');
    }).not.toThrow();
    await settle();
    expect(printModule.printOrder).not.toHaveBeenCalled();
    expect(printModule.printDelivery).not.toHaveBeenCalled();
  });

  test('a build without the print module prints nothing and does not fail', async () => {
    delete NativeModules.PrintModule;
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    printTrade(trade);
    printDelivery(trade, 'D1');
    await settle();
    // The setting is fetched before the module is used, so the missing module matters only at the
    // last step.
    expect(service.calls()).toContain('GET /print/setting');
    warn.mockRestore();
  });
});
