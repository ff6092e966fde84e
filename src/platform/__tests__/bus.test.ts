/*
 * Checks the message bus: delivery is synchronous and in order of subscription, topics match
 * exactly, and one listener cannot disturb the rest. Each test removes its own listeners, because
 * all of them share the single `msg` object.
 */
import { msg } from '../bus';

describe('msg bus', () => {
  test('a handler has run by the time emit returns, in the order of subscription', () => {
    const heard: string[] = [];
    const offA = msg.on('t: one', p => heard.push(`a:${p}`));
    const offB = msg.on('t: one', p => heard.push(`b:${p}`));
    msg.emit('t: one', 1);
    expect(heard).toEqual(['a:1', 'b:1']);
    offA();
    offB();
  });

  test('topics are exact strings: "router: to" is not "router:to"', () => {
    const heard = jest.fn();
    const off = msg.on('router: to', heard);
    msg.emit('router:to', {});
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  test('unsubscribing removes the listener, also when done during an emit', () => {
    const heard: string[] = [];
    const offSecond = msg.on('t: two', () => heard.push('second'));
    const offFirst = msg.on('t: two', () => {
      heard.push('first');
      offSecond();
    });
    msg.emit('t: two');
    msg.emit('t: two');
    // The first emit runs both handlers, and the second of them removes the other; the next emit
    // reaches only the one left.
    expect(heard).toEqual(['second', 'first', 'first']);
    offFirst();
    expect(msg.listenerCount('t: two')).toBe(0);
  });

  // The failing handler is subscribed first, so the other is reached only if the emit goes on
  // after the throw. console.error is muted meanwhile.
  test('a failing handler does not keep the others from hearing the topic', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard = jest.fn();
    const offA = msg.on('t: three', () => {
      throw new Error('broken');
    });
    const offB = msg.on('t: three', heard);
    msg.emit('t: three', 'x');
    expect(heard).toHaveBeenCalledWith('x');
    offA();
    offB();
    spy.mockRestore();
  });
});
