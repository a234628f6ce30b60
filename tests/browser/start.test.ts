// The start screen: it draws, and a tap on its button reaches the game through the pointer path.
import { assert, canvasColours, find, openApp, screenshot, tap, waitForText, type RoadTest } from './lib';

export const tests: RoadTest[] = [
  {
    name: 'start screen draws and its button changes the counter',
    async run(t) {
      await openApp(t, 'Start', '&scene=Start');
      const colours = await canvasColours(t);
      assert(colours >= 4, `canvas looks blank: ${colours} distinct colours sampled`);

      const canvas = await find(t, 'Canvas');
      assert(canvas, 'no Canvas node');
      // The design frame keeps its 9:16 aspect inside the phone's window.
      assert(Math.abs(canvas.width / canvas.height - 720 / 1280) < 0.01, `Canvas rect is ${canvas.width} x ${canvas.height}`);

      const button = await find(t, 'Canvas/Button');
      assert(button?.active, 'button missing or inactive');
      // Waiting for zero first gives the taps a known start, and waiting after each one ties it to
      // a single step of the counter. Two quick taps checked only at the end would not show which
      // one was lost.
      await waitForText(t, 'Canvas/Counter', 'Taps: 0');
      await tap(t, 'Canvas/Button');
      await waitForText(t, 'Canvas/Counter', 'Taps: 1');
      await tap(t, 'Canvas/Button');
      await waitForText(t, 'Canvas/Counter', 'Taps: 2');
      await screenshot(t, 'start');
      // The click sound is fetched, decoded and played by Web Audio; its end callback runs.
      await waitForText(t, 'Canvas/Status', 'click sound 2 ended');
      // Read only after the second click sound has reported its end, so a warning raised while it
      // was loaded or played is already in the list. Warnings on other subjects do not fail the
      // test.
      const audioTrouble = t.pageWarnings.filter((w) => /audio|Web Audio/i.test(w));
      assert(audioTrouble.length === 0, `audio warnings: ${audioTrouble.join('; ')}`);
    },
  },
  {
    name: 'a tapped text box takes typing from the keyboard',
    async run(t) {
      await openApp(t, 'Start', '&scene=Start');
      await tap(t, 'Canvas/Name');
      // Keys go to whichever element has the focus, so typing must wait until the text area has
      // it. Letters sent earlier would miss the box.
      await t.page.waitForFunction(() => document.activeElement instanceof HTMLTextAreaElement);
      await t.page.keyboard.type('Ann');
      await waitForText(t, 'Canvas/Name', 'Ann');
      await t.page.keyboard.press('Backspace');
      await waitForText(t, 'Canvas/Name', 'An');
      await screenshot(t, 'start-typing');
    },
  },
  {
    name: 'a tap outside the button does not click it',
    async run(t) {
      await openApp(t, 'Start', '&scene=Start');
      await tap(t, 'Canvas/Title');
      // A tap that does nothing gives no event to wait for. The pause gives a wrong click time to
      // show; waiting for 'Taps: 0' would pass at once, before a late click could count.
      await t.page.waitForTimeout(200);
      const counter = await find(t, 'Canvas/Counter');
      assert(counter?.text === 'Taps: 0', `counter is ${counter?.text}`);
    },
  },
];
