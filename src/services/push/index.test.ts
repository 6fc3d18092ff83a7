/**
 * @jest-environment jsdom
 */
import { push } from './index.ts';
import { NOTIFICATION_OPENED_EVENT } from './openedEvent';

describe('browser push stand-in', () => {
  it('hands a played notification to the handler installed last', () => {
    const first = jest.fn();
    const last = jest.fn();
    // Both calls write to the same handler slot. The window listener is added by the first call
    // only, so an event reaches one handler, once.
    push.setNotificationOpenedHandler(first);
    push.setNotificationOpenedHandler(last);

    const data = { type: 'achievements:task_completed', level: 'Pro' };
    window.dispatchEvent(new CustomEvent(NOTIFICATION_OPENED_EVENT, { detail: data }));
    // A detail that is not an object still counts as a tap: the handler runs, with null in place
    // of the text.
    window.dispatchEvent(new CustomEvent(NOTIFICATION_OPENED_EVENT, { detail: 'text' }));

    expect(first).not.toHaveBeenCalled();
    expect(last.mock.calls).toEqual([
      [{ notification: { additionalData: data } }],
      [{ notification: { additionalData: null } }],
    ]);
  });
});
