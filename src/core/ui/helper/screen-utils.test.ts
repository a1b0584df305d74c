// @vitest-environment jsdom
import { ScreenUtils } from './screen-utils';

describe('ScreenUtils.getBodyHeight', () => {
  it('takes the insets and the app bar off the screen height', () => {
    // 800 - 24 - 0 - 56 for the app bar leaves 720.
    expect(ScreenUtils.getBodyHeight({ height: 800, insetTop: 24, insetBottom: 0 })).toBe(720);
    expect(ScreenUtils.getBodyHeight({ height: 844, insetTop: 47, insetBottom: 34 })).toBe(707);
  });

  it('measures the window when given nothing', () => {
    // No insets are subtracted here, so this holds only where the probe measures both as 0, as
    // under jsdom.
    expect(ScreenUtils.getBodyHeight()).toBe(window.innerHeight - 56);
  });
});
