import type { LayoutChangeEvent } from 'react-native';

import { QuestionStatus } from '../records/QuestionStatus';
import { ComponentUtil } from './ComponentUtil';

describe('ComponentUtil', () => {
  it('records the vertical offset of a question field', () => {
    const status = new QuestionStatus();
    const event = { nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 40 } } } as LayoutChangeEvent;
    ComponentUtil.onLayoutSetLocation(event, status, 'Email');
    expect(status.location).toEqual({ Email: 240 });
  });

  describe('debounceAsync', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs once, with the last arguments, after the calls have paused', async () => {
      const lookup = jest.fn(async (zip: string) => `city of ${zip}`);
      const debounced = ComponentUtil.debounceAsync(lookup, 2000);
      const first = debounced('6060');
      jest.advanceTimersByTime(1500);
      const second = debounced('60601');
      jest.advanceTimersByTime(1999);
      expect(lookup).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(Promise.all([first, second])).resolves.toEqual(['city of 60601', 'city of 60601']);
      expect(lookup).toHaveBeenCalledTimes(1);
    });

    it('passes a failure to every waiting caller', async () => {
      const debounced = ComponentUtil.debounceAsync(async () => {
        throw new Error('lookup failed');
      }, 100);
      const call = debounced();
      jest.advanceTimersByTime(100);
      await expect(call).rejects.toThrow('lookup failed');
    });
  });
});
