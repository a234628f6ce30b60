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
import { Mask } from '../../engine/components/mask';
import { ScrollView } from '../../engine/components/scrollView';
import { Widget } from '../../engine/components/widget';
import { AudioMgr } from '../../services/AudioMgr';
import { LogGrade } from '../../common/enums';
import { chineseName, companyName, PlatformCode, PlatformList, storageName } from '../../common/platformConstants';
import { AGREEMENT_KEY } from './consentFlag';
import { buttonFrame, panelFrame } from '../pictures/frames';
import { layoutRow, makeButton, makeLabel, makeNode, makeSprite, pressedName, setText } from '../scenes/build';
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
    if (size.width > size.height) {
      for (const p of [this.privacy, this.services]) {
        const w = p?.getComponent(Widget);
        if (!w) continue;
        w.top = 100;
        w.bottom = 100;
        w.updateAlignment();
      }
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

function link(name: string, text: string, root: Node, parent: Node): Node {
  const b = makeLabel(name, text, { size: 30, color: '#2a7af0' }, {}, parent);
  makeButton(b, root, 'AgreementWindow');
  return b;
}

function prompt(name: string, parts: string[], root: Node, parent: Node): Node {
  const box = makeNode(name, { y: 40 }, parent);
  const first = wrapped('text1', parts[0], 500, 30, '#5a4a6a', box);
  first.anchorY = 1;
  const row = makeNode('links', { h: 50 }, box);
  if (parts.length === 2) link('privacyButton', '《隐私政策》', root, row);
  else {
    link('servicesButton', '《用户协议》', root, row);
    makeLabel('and', parts[1], { size: 30, color: '#5a4a6a', bold: false }, {}, row);
    link('privacyButton', '《隐私政策》', root, row);
  }
  layoutRow(row, 8);
  const last = wrapped('text2', parts[parts.length - 1], 500, 30, '#5a4a6a', box);
  last.anchorY = 1;
  first.y = 150;
  row.y = first.y - first.height - 30;
  last.y = row.y - 30;
  return box;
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
  prompt('only', PROMPT_ONE, root, main);
  prompt('double', PROMPT_TWO, root, main);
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
