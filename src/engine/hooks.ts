// Engine-wide clean-up hooks: a destroyed node or removed component takes its tweens and
// schedules with it. Imported by the barrel and by the browser boot, which skips the barrel.
import { nodeHooks } from './node';
import { scheduler } from './scheduler';
import { Tween } from './tween';

nodeHooks.destroyed.push((n) => Tween.stopAllByTarget(n));
nodeHooks.componentRemoved.push((c) => {
  scheduler.unscheduleAll(c);
  Tween.stopAllByTarget(c);
});
