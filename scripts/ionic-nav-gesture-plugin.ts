import type { Plugin } from 'vite';

const navFile = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/;

const didLoad =
  /async componentDidLoad\(\)\{this\.didLoad=!0,this\.rootChanged\(\),this\.gesture=\(await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture\((this\.el,this\.canStart\.bind\(this\),this\.onStart\.bind\(this\),this\.onMove\.bind\(this\),this\.onEnd\.bind\(this\))\),this\.swipeGestureChanged\(\)\}/;
const changed = 'swipeGestureChanged(){this.gesture&&this.gesture.enable(!0===this.swipeGesture)}';

/**
 * `ion-nav` loads its swipe-back gesture (and the gesture code under it) once it is drawn, even
 * where the gesture is off, as it is in Material mode. Rewritten, the nav loads it when the
 * gesture is first turned on; with it off, nothing is loaded. Any other shape of the file fails
 * the build, so that an Ionic update is looked at rather than left unrewritten.
 */
export function rewriteNavGesture(code: string): string {
  const found = didLoad.exec(code);
  if (!found || !code.includes(changed)) throw new Error('ion-nav: the swipe-back gesture is not loaded as this rewrite expects');
  const [whole, chunk, args] = found;
  const load =
    `this.kvGestureLoad||(this.kvGestureLoad=import("${chunk}").then((m)=>{this.destroyed||(this.gesture=m.createSwipeBackGesture(${args}),this.gesture.enable(!0===this.swipeGesture))},` +
    '(e)=>{this.kvGestureLoad=void 0,console.error("[ion-nav] the swipe-back gesture could not be loaded",e)}))';
  return code
    .replace(whole!, 'async componentDidLoad(){this.didLoad=!0,this.rootChanged(),this.swipeGestureChanged()}')
    .replace(changed, `swipeGestureChanged(){this.gesture?this.gesture.enable(!0===this.swipeGesture):!0===this.swipeGesture&&this.didLoad&&(${load})}`);
}

/** Applies `rewriteNavGesture` to Ionic's `ion-nav` in the build. */
export function ionicNavGesture(): Plugin {
  return {
    name: 'kv-ionic-nav-gesture',
    apply: 'build',
    transform(code, id) {
      if (!navFile.test(id)) return null;
      try {
        return { code: rewriteNavGesture(code), map: null };
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
