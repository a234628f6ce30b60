// The privacy consent window: at the first start on the consent builds it asks the player to
// accept the user agreement and the privacy policy; in viewing mode it only shows one text.
import './fields';
import { Component } from '../../engine/component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/director';
import { log } from '../../engine/log';
import type { Node } from '../../engine/node';
import { storage } from '../../engine/platform/storage';
import { Prefab } from '../../engine/prefab';
import { Label, Overflow, HorizontalAlign } from '../../engine/components/label';
import { textWidth } from '../../engine/components/textLayout';
import { Sprite } from '../../engine/components/sprite';
import { Mask } from '../../engine/components/mask';
import { ScrollView } from '../../engine/components/scrollView';
import { Widget } from '../../engine/components/widget';
import { AudioMgr } from '../../services/AudioMgr';
import { LogGrade } from '../../common/enums';
import { chineseName, companyName, PlatformCode, PlatformList, storageName } from '../../common/platformConstants';
import { AGREEMENT_KEY } from './consentFlag';
import { buttonFrame, panelFrame } from '../pictures/frames';
import { FONT } from '../pictures/paint';
import { makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
import { PRIVACY_TEXT, PROMPT_ONE, PROMPT_TWO, PUBLISHERS, SERVICES_TEXT } from './agreementTexts';
import { closeWindow, makeWindowRoot, PopupControl } from './popup';
import { quitApp } from './quit';

export { AGREEMENT_KEY, hasConsent } from './consentFlag';

/** The legal-entity text of the panels for a build and company code. */
export function entityText(platform: PlatformList, company: string): string {
  if (platform === PlatformList.无) return '';
  const p = Object.prototype.hasOwnProperty.call(PUBLISHERS, company) ? PUBLISHERS[company] : undefined;
  if (!p) return '';
  if (platform === PlatformList.G_QQ) return ['主体:' + p.entity, '客服QQ：' + p.qq, '邮箱：' + p.email, '地址：' + p.address].join('\n');
  return '主体:' + p.entity;
}

/** How wide and high the screen shows the game (the page window in a browser). */
export function visibleSize(): { width: number; height: number } {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof w.innerWidth === 'number' && typeof w.innerHeight === 'number') return { width: w.innerWidth, height: w.innerHeight };
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}


export class AgreementWindow extends Component {
  /** Which panel the consent mode opened last: 0 none, 1 the user agreement, 2 the privacy policy. */
  displayIndex = 0;
  /** Tests and odd screens: the size the landscape check reads. */
  screen: () => { width: number; height: number } = visibleSize;

  private get privacy(): Node | null {
    return this.node.getChildByName('privacy_content');
  }
  private get services(): Node | null {
    return this.node.getChildByName('services_content');
  }

  override onLoad(): void {
    const n = this.node;
    this.displayIndex = 0;
    const qq = PlatformCode === PlatformList.G_QQ;
    const only = n.find('main_content/only');
    const double = n.find('main_content/double');
    if (only) only.active = !qq;
    if (double) double.active = qq;
    const size = this.screen();
    const landscape = size.width > size.height;
    n.getComponent(Widget)?.updateAlignment();
    for (const p of [this.privacy, this.services]) {
      const w = p?.getComponent(Widget);
      if (!p || !w) continue;
      if (landscape) {
        w.top = 100;
        w.bottom = 100;
      }
      w.updateAlignment();
      fitPanel(p);
    }
    this.doRefresh();
    const main = n.getChildByName('main_content');
    if (n.isConsent) {
      const showPrivacy = n.clauseStyle === 1;
      const shown = showPrivacy ? this.privacy : this.services;
      const hidden = showPrivacy ? this.services : this.privacy;
      if (shown) {
        shown.active = true;
        this.showClose(shown);
      }
      if (hidden) hidden.active = false;
      // The prompt belongs to the consent mode only.
      if (main) main.active = false;
    } else {
      if (main) main.active = true;
      const row = n.find('main_content/button');
      if (row) row.active = true;
      for (const p of [this.privacy, this.services]) {
        if (!p) continue;
        this.showClose(p);
        p.active = false;
      }
    }
  }

  private showClose(panel: Node): void {
    const buttons = panel.getChildByName('buttons');
    if (buttons) buttons.active = false;
    const close = panel.getChildByName('closeButton');
    if (close) close.active = true;
  }

  doRefresh(): void {
    const entity = entityText(PlatformCode, companyName);
    for (const p of [this.privacy, this.services]) {
      if (!p) continue;
      const detail = p.find('scrollView/view/content/detail');
      if (!detail) continue;
      setText(detail.find('font/name'), chineseName);
      setText(detail.getChildByName('msg'), entity);
      stackColumn(detail, 18);
      const content = detail.parent;
      if (content) content.height = detail.height;
    }
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
    }
  }

  private open(show: Node | null, hide: Node | null): void {
    const row = this.node.find('main_content/button');
    if (row) row.active = false;
    if (hide) hide.active = false;
    if (show) {
      show.active = true;
      show.find('scrollView')?.getComponent(ScrollView)?.scrollToTop(0);
    }
  }

  executeShowServicesWindow(): void {
    log.info('executeShowServicesWindow');
    this.displayIndex = 1;
    this.open(this.services, this.privacy);
  }

  executeShowPrivacyWindow(): void {
    log.info('executeShowPrivacyWindow');
    this.displayIndex = 2;
    this.open(this.privacy, this.services);
  }

  executeClose(): void {
    if (this.node.isConsent) {
      closeWindow(this.node);
      return;
    }
    const row = this.node.find('main_content/button');
    if (row) row.active = true;
    if (this.displayIndex === 1 && this.services) this.services.active = false;
    if (this.displayIndex === 2 && this.privacy) this.privacy.active = false;
  }

  executeAgree(): void {
    try {
      storage.get().setItem(AGREEMENT_KEY, storageName);
    } catch (e) {
      log.error(LogGrade.错误 + '保存同意记录失败', e);
    }
    const handler = this.node.handler;
    closeWindow(this.node);
    if (typeof handler === 'function') handler();
  }

  executeRefuse(): void {
    quitApp();
  }
}
Component.register(AgreementWindow, 'AgreementWindow');

/** Stacks the active children of a top-anchored column and sizes it to them. */
function stackColumn(col: Node, spacing: number): void {
  let y = 0;
  for (const c of col.children) {
    if (!c.active) continue;
    c.getComponent(Label)?.measure();
    const h = Math.max(c.height, 1);
    c.y = y - h * (1 - c.anchorY);
    y -= h + spacing;
  }
  col.height = Math.max(0, -y - spacing);
}

function wrapped(name: string, text: string, width: number, size: number, colour: string, parent: Node): Node {
  const n = makeLabel(name, '', { size, color: colour, bold: false }, { w: width }, parent);
  const l = n.getComponent(Label) as Label;
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.horizontalAlign = HorizontalAlign.LEFT;
  l.string = text;
  return n;
}

/** Glyphs a line may not start with: they stay with the glyph before them. */
const CLOSING = /[，。、；：！？）》」』,.;:!?)]/;
const PROMPT_SIZE = 30;
const PROMPT_LINE = Math.round(PROMPT_SIZE * 1.3);
export const PROMPT_WIDTH = 520;

interface PromptPiece {
  text: string;
  /** The button name when this piece is a link. */
  link?: string;
}

/** The prompt's pieces in reading order: the texts with the links in their gaps. */
export function promptPieces(parts: readonly string[]): PromptPiece[] {
  if (parts.length === 2) return [{ text: parts[0] }, { text: '《隐私政策》', link: 'privacyButton' }, { text: parts[1] }];
  return [
    { text: parts[0] },
    { text: '《用户协议》', link: 'servicesButton' },
    { text: parts[1] },
    { text: '《隐私政策》', link: 'privacyButton' },
    { text: parts[2] },
  ];
}

function promptLabel(name: string, text: string, colour: string, parent: Node): Node {
  const n = makeLabel(name, text, { size: PROMPT_SIZE, color: colour, bold: false }, {}, parent);
  // Not yet live: measure now so the node takes its text's size.
  n.getComponent(Label)?.measure();
  return n;
}

/**
 * Flows the pieces into one left-aligned paragraph `width` wide. Plain text breaks between
 * glyphs and each line's run is its own label; a link stays whole on one line. Every box is
 * measured before it is placed, so no two boxes meet and each link takes only its own taps.
 * Returns the paragraph's height; its top is at the box's origin.
 */
export function flowPrompt(box: Node, pieces: readonly PromptPiece[], width: number, root: Node): number {
  const font = { fontSize: PROMPT_SIZE, fontFamily: FONT, bold: false };
  const measureWidth = (text: string): number => textWidth(text, font);
  let x = 0;
  let line = 0;
  const place = (n: Node): void => {
    n.anchorX = 0;
    n.setPosition(-width / 2 + x, -line * PROMPT_LINE - PROMPT_LINE / 2);
    x += n.width;
  };
  const newLine = (): void => {
    line++;
    x = 0;
  };
  pieces.forEach((piece, i) => {
    if (piece.link) {
      const b = promptLabel(piece.link, piece.text, '#2a7af0', box);
      b.height = PROMPT_LINE;
      if (x > 0 && x + b.width > width) newLine();
      place(b);
      makeButton(b, root, 'AgreementWindow');
      return;
    }
    const holder = makeNode('text' + String(i), {}, box);
    let rest = piece.text;
    while (rest) {
      if (x === 0) rest = rest.replace(/^ +/, '');
      if (!rest) break;
      const glyphs = [...rest];
      let take = 0;
      while (take < glyphs.length && measureWidth(glyphs.slice(0, take + 1).join('')) <= width - x) take++;
      // A closing mark does not open a line: the glyph before it moves down too.
      if (take < glyphs.length && take > 0 && CLOSING.test(glyphs[take])) take--;
      if (take === 0) {
        if (x === 0) take = 1;
        else {
          newLine();
          continue;
        }
      }
      // Named in order so each run can be found by its path.
      const run = promptLabel('run' + String(holder.children.length + 1), glyphs.slice(0, take).join(''), '#5a4a6a', holder);
      run.height = PROMPT_LINE;
      place(run);
      rest = glyphs.slice(take).join('');
      if (rest) newLine();
    }
  });
  return (line + 1) * PROMPT_LINE;
}

/** The prompt between the title (its bottom at `top`) and the button row (its top at `bottom`). */
function prompt(name: string, parts: readonly string[], root: Node, parent: Node, top: number, bottom: number): Node {
  const box = makeNode(name, {}, parent);
  const h = flowPrompt(box, promptPieces(parts), PROMPT_WIDTH, root);
  box.y = (top + bottom) / 2 + h / 2;
  return box;
}

/** Places a panel's picture, title, close button and text view for its aligned height. */
function fitPanel(p: Node): void {
  const h = Math.round(p.height);
  if (h <= 300) return;
  const bg = p.getChildByName('bg')?.getComponent(Sprite);
  if (bg) bg.spriteFrame = panelFrame(640, h, '#3a86f0');
  const at = (path: string, y: number): void => {
    const c = p.find(path);
    if (c) c.y = y;
  };
  at('title', h / 2 - 60);
  at('closeButton', h / 2 - 40);
  at('buttons', -h / 2 + 40);
  const view = p.find('scrollView/view');
  const sv = view?.parent;
  const content = view?.getChildByName('content');
  if (!view || !sv || !content) return;
  sv.height = h - 200;
  view.height = h - 200;
  content.y = (h - 200) / 2;
}

function panel(name: string, title: string, body: string, root: Node): Node {
  const p = makeNode(name, { w: 640, h: 1160 }, root);
  const w = p.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignBottom = true;
  w.top = 60;
  w.bottom = 60;
  makeSprite('bg', panelFrame(640, 1160, '#3a86f0'), {}, p);
  makeLabel('title', title, { size: 44, outline: '#1f55b0', outlineWidth: 4 }, { y: 520 }, p);
  const sv = makeNode('scrollView', { y: -30, w: 560, h: 960 }, p);
  const view = makeNode('view', { w: 560, h: 960 }, sv);
  view.addComponent(Mask);
  const content = makeNode('content', { w: 540, h: 960 }, view);
  content.anchorY = 1;
  content.y = 480;
  const detail = makeNode('detail', { w: 540 }, content);
  detail.anchorY = 1;
  const font = makeNode('font', { w: 540, h: 44 }, detail);
  makeLabel('caption', '游戏名称：', { size: 30, color: '#3a4a7a' }, { x: -200 }, font);
  makeLabel('name', '', { size: 30, color: '#3a4a7a' }, { x: -40 }, font);
  wrapped('msg', '', 540, 26, '#5a6a8a', detail);
  wrapped('text', body, 540, 26, '#4a4a5a', detail);
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  const close = makeSprite('closeButton', 'icon-close', { x: 280, y: 540 }, p);
  makeButton(close, root, 'AgreementWindow');
  makeNode('buttons', { y: -540 }, p);
  return p;
}

function buildAgreement(): Node {
  const root = makeWindowRoot('AgreementWindow', 'rgba(20,10,40,0.7)');
  const full = root.addComponent(Widget);
  full.isAlignTop = full.isAlignBottom = full.isAlignLeft = full.isAlignRight = true;
  root.addComponent(AgreementWindow);
  const main = makeNode('main_content', { w: 600, h: 660 }, root);
  makeSprite('bg', panelFrame(600, 660, '#ff9a3a'), {}, main);
  makeLabel('title', '《温馨提示》', { size: 42, outline: '#c45a00', outlineWidth: 4 }, { y: 276 }, main);
  // Between the title's bottom (about 248) and the top of the agree and refuse buttons (-194).
  prompt('only', PROMPT_ONE, root, main, 240, -190);
  prompt('double', PROMPT_TWO, root, main, 240, -190);
  const row = makeNode('button', { y: -240, w: 520, h: 100 }, main);
  const refuse = makeSprite('refuseButton', buttonFrame('grey', 220, 92), { x: -125 }, row);
  makeLabel('text', '拒绝', { size: 36, outline: '#737b8c', outlineWidth: 3 }, { y: 3 }, refuse);
  makeButton(refuse, root, 'AgreementWindow');
  const agree = makeSprite('agreeButton', buttonFrame('green', 220, 92), { x: 125 }, row);
  makeLabel('text', '同意', { size: 36, outline: '#1d7f2c', outlineWidth: 3 }, { y: 3 }, agree);
  makeButton(agree, root, 'AgreementWindow');
  panel('privacy_content', '隐私政策', PRIVACY_TEXT, root);
  panel('services_content', '用户协议', SERVICES_TEXT, root);
  root.addComponent(PopupControl).body = 'main_content';
  return root;
}

export const agreementPrefab = new Prefab('AgreementWindow', buildAgreement);
