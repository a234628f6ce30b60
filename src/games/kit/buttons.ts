// The button faces, hint hand and level badge the sorting and column scenes show.
import { buttonFace, picture, rr, text, videoFlag } from './paint';

/** The buttons every sorting scene shows. */
export function registerCommonButtons(): void {
  picture('sort-btn-return', 110, 80, (c, w, h) => buttonFace(c, w, h, '#ffb74d', '#f57c00', '返回', 28));
  picture('sort-btn-replay', 110, 80, (c, w, h) => buttonFace(c, w, h, '#81c784', '#388e3c', '重玩', 28));
  picture('sort-btn-hint', 150, 80, (c, w, h) => buttonFace(c, w, h, '#64b5f6', '#1976d2', '提示', 30));
  picture('sort-btn-next', 150, 80, (c, w, h) => buttonFace(c, w, h, '#ba68c8', '#7b1fa2', '跳过', 30));
  picture('sort-btn-add', 150, 80, (c, w, h) => buttonFace(c, w, h, '#4dd0e1', '#0097a7', '+试管', 28));
  picture('sort-btn-time', 150, 80, (c, w, h) => buttonFace(c, w, h, '#ffd54f', '#ffa000', '+60秒', 28));
  picture('sort-video-flag', 44, 32, videoFlag);
  picture('sort-hand', 90, 110, (c, w, h) => {
    // A pointing hand: palm, one raised finger, a cuff.
    c.fillStyle = '#ffe0bd';
    c.strokeStyle = '#8d5524';
    c.lineWidth = 3;
    rr(c, w * 0.38, 4, w * 0.22, h * 0.5, w * 0.11);
    c.fill();
    c.stroke();
    rr(c, w * 0.18, h * 0.38, w * 0.64, h * 0.42, 18);
    c.fill();
    c.stroke();
    c.fillStyle = '#42a5f5';
    rr(c, w * 0.22, h * 0.8, w * 0.56, h * 0.17, 6);
    c.fill();
    c.stroke();
  });
}

/** The level-number badge of the column games. */
export function registerRoundBadge(): void {
  picture('sort-round-badge', 220, 70, (c, w, h) => {
    rr(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = 'rgba(0,0,0,0.35)';
    c.fill();
    text(c, '第', 34, h / 2, 30, '#ffe082');
    text(c, '关', w - 34, h / 2, 30, '#ffe082');
  });
}
