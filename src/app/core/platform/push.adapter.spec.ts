/*
 * Checks how BrowserPush treats messages that arrive before there is a listener. The tests deliver
 * first, then subscribe, then await one microtask, because the kept messages are handed over in a
 * queued microtask and not inside subscribe.
 */
import { PushMessage } from '../models/push-message';
import { BrowserPush } from './push.adapter';

const message = (title: string): PushMessage => ({ title, wasTapped: false });

describe('BrowserPush', () => {
  it('keeps messages that arrive before anyone listens for the first listener', async () => {
    const push = new BrowserPush();
    push.deliver(message('one'));
    push.deliver(message('two'));
    const first: string[] = [];
    const second: string[] = [];
    push.messages.subscribe((m) => first.push(m.title ?? ''));
    // not handed over during the call that starts listening, whose caller may not be set up yet
    expect(first).toEqual([]);
    push.messages.subscribe((m) => second.push(m.title ?? ''));
    // Lets the queued hand-over run, so 'one' and 'two' reach the first listener before 'three'
    // goes live to both.
    await Promise.resolve();
    push.deliver(message('three'));
    expect(first).toEqual(['one', 'two', 'three']);
    expect(second).toEqual(['three']);
  });

  it('leaves kept messages for the next listener when the first left before the hand-over', async () => {
    const push = new BrowserPush();
    push.deliver(message('one'));
    const left: string[] = [];
    const next: string[] = [];
    // Leaving at once means the listener is already closed when the microtask runs, so 'one' goes
    // back to waiting.
    push.messages.subscribe((m) => left.push(m.title ?? '')).unsubscribe();
    await Promise.resolve();
    push.messages.subscribe((m) => next.push(m.title ?? ''));
    await Promise.resolve();
    expect(left).toEqual([]);
    expect(next).toEqual(['one']);
  });
});
