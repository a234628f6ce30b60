// The mahjong link game on the real road: from the game list into the game, the board read off
// the node tree (each tile is named by its cell and face), every move taken from the game's own
// move finder and played by touch (taps and pushes), on to the win window.
import { assert, find, list, screenshot, tap, waitForScene, type RoadContext, type RoadTest, openGameList, tapGameTile } from './lib';
import { BOARD_SIZES, CARD_H, CARD_W, executeCheck, readUnitName, type Board, type Cell, type Move } from '../../src/games/tiles/rostavel/rules';

const CONTENT = 'Canvas/main/content';

async function openGame(t: RoadContext, key: string): Promise<void> {
  await openGameList(t);
  await tapGameTile(t, key);
}

interface Read {
  map: Board;
  order: Cell[];
  names: Map<string, string>;
}

async function readBoard(t: RoadContext, rows: number, cols: number): Promise<Read> {
  const names = (await list(t, CONTENT)) ?? [];
  const map: Board = Array.from({ length: rows }, () => Array<number>(cols).fill(0));
  const order: Cell[] = [];
  const byCell = new Map<string, string>();
  for (const n of names) {
    const u = readUnitName(n);
    if (!u) continue;
    map[u.row][u.col] = u.code;
    order.push({ row: u.row, col: u.col });
    byCell.set(`${u.row},${u.col}`, n);
  }
  return { map, order, names: byCell };
}

/** A push by touch events on the canvas: past the 20 px that choose a direction, then along the line. */
async function push(t: RoadContext, at: { x: number; y: number }, dx: number, dy: number, scale: number): Promise<void> {
  const ux = Math.sign(dx) * 14;
  const uy = Math.sign(dy) * 14;
  // A step past the end of the gap is dropped whole, so the push stops 0.4 cell short of it and
  // the release snaps it into the cell that holds its centre.
  const cells = Math.max(Math.abs(dx) / CARD_W, Math.abs(dy) / CARD_H);
  const f = (cells - 0.4) / cells;
  const points = [at, { x: at.x + ux, y: at.y + uy }];
  for (let k = 1; k <= 6; k++) points.push({ x: at.x + ux + (dx * f * scale * k) / 6, y: at.y + uy + (dy * f * scale * k) / 6 });
  for (const [k, p] of points.entries()) {
    const type = k === 0 ? 'pointerdown' : 'pointermove';
    await t.page.evaluate(([ty, x, y]) => {
      document.querySelector('canvas')?.dispatchEvent(
        new PointerEvent(ty, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 77, pointerType: 'touch', isPrimary: true, button: 0, buttons: 1 }),
      );
    }, [type, p.x, p.y] as const);
    await t.page.waitForTimeout(40);
  }
  const last = points[points.length - 1];
  await t.page.evaluate(([x, y]) => {
    document.querySelector('canvas')?.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 77, pointerType: 'touch', isPrimary: true, button: 0, buttons: 0 }),
    );
  }, [last.x, last.y] as const);
}

async function play(t: RoadContext, read: Read, m: Move, scale: number): Promise<void> {
  const name = read.names.get(`${m.src.row},${m.src.col}`);
  assert(name, `no tile at ${m.src.row},${m.src.col}`);
  const path = `${CONTENT}/${name}`;
  if (m.src.row === m.dst.row && m.src.col === m.dst.col) {
    await tap(t, path);
    return;
  }
  const r = await find(t, path);
  assert(r, `no rect for ${path}`);
  // Page y runs down, board rows too.
  await push(t, { x: r.x + r.width / 2, y: r.y + r.height / 2 }, (m.dst.col - m.src.col) * CARD_W, (m.dst.row - m.src.row) * CARD_H, scale);
}

export const tests: RoadTest[] = [
  {
    name: 'a mahjong board played by touch to its win window',
    async run(t) {
      await openGame(t, 'Rostavel');
      await waitForScene(t, 'Rostavel', 15000);
      await t.page.waitForFunction((p) => (window.gameInspector?.list(p)?.length ?? 0) > 0, CONTENT, { timeout: 8000 });
      await t.page.waitForTimeout(500);
      await screenshot(t, 'rostavel-1-start');
      const box = await find(t, CONTENT);
      assert(box, 'no board');
      const count = ((await list(t, CONTENT)) ?? []).length;
      const size = BOARD_SIZES.find(([r, c]) => r * c === count && Math.abs(box.width / box.height - (CARD_W * c) / (CARD_H * r)) < 0.05);
      assert(size, `no board size for ${count} tiles in ${box.width} x ${box.height}`);
      const [rows, cols] = size;
      const scale = box.width / (CARD_W * cols);
      // A hint bought by a video: the hand stands over the move's tile.
      await tap(t, 'Canvas/HintButton');
      await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 10000 });
      await t.page.click('#sim-video-overlay button.sv-done');
      await t.page.waitForFunction(() => (window.gameInspector?.find('Canvas/main/Hand/armature/picture')?.y ?? -1) > 0, null, { timeout: 5000 });
      await t.page.waitForTimeout(300);
      await screenshot(t, 'rostavel-5-hint');
      let shots = 0;
      for (let guard = 0; guard < 200; guard++) {
        const read = await readBoard(t, rows, cols);
        if (read.order.length === 0) break;
        const overlay = await find(t, 'Canvas/shuffleContent');
        if (overlay?.active) {
          if (shots++ === 0) await screenshot(t, 'rostavel-3-reshuffle');
          await t.page.waitForTimeout(800);
          continue;
        }
        const move = executeCheck(read.map, read.order);
        if (!move) {
          // A stuck board after a free reshuffle: buy another one.
          await tap(t, 'Canvas/ShuffleButton');
          await t.page.waitForSelector('#sim-video-overlay button.sv-done', { timeout: 10000 });
          await t.page.click('#sim-video-overlay button.sv-done');
          await t.page.waitForTimeout(5600);
          continue;
        }
        await play(t, read, move, scale);
        if (guard === 1) {
          await t.page.waitForTimeout(80);
          await screenshot(t, 'rostavel-2-link');
        }
        await t.page.waitForTimeout(450);
        const after = await readBoard(t, rows, cols);
        assert(after.order.length === read.order.length - 2, `move ${JSON.stringify(move)} removed no pair on ${JSON.stringify(read.map)}, now ${JSON.stringify(after.map)}`);
      }
      await t.page.waitForFunction(() => !!window.gameInspector?.find('Canvas/FinishWindow')?.active, null, { timeout: 8000 });
      await t.page.waitForTimeout(800);
      await screenshot(t, 'rostavel-4-win');
    },
  },
];
