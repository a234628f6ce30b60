// List helpers.
import { random } from '../engine/platform/random';

export const ArrayMgr = {
  /** Shuffles the list in place (Fisher-Yates, every order equally likely); returns the same list. */
  randomArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random.next() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  },
};
