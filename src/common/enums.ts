// Enums shared by the shell, the services and the games. Loaded before anything that logs.

/** Console line prefixes; a line is the prefix joined directly to the message. */
export enum LogGrade {
  普通 = '【普通】  ',
  警告 = '【警告】  ',
  错误 = '【错误】  ',
}

/** Kinds of reward and cost. */
export enum FundStyle {
  金币 = 1,
  钻石 = 2,
  体力 = 3,
  时间 = 4,
  视频 = 5,
}

/** The common finish window's `style`. */
export enum FinishStyle {
  胜利 = 1,
  失败 = 2,
}

/** State of a level tile in the level picker. */
export enum LevelStatus {
  已开启 = 1,
  进行中 = 2,
  未开启 = 3,
}

/** Interstitial occasions handed to the ad service. */
export enum IStep {
  游戏 = 1,
  暂停 = 2,
  结算 = 3,
  其它 = 4,
}

/** Ad styles; kept for the build table, nothing branches on it. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** Flow steps handed to `adUtils.executeStart` before the system moves on. */
export enum Step {
  开始 = 1,
  结算 = 2,
  游戏内返回按钮 = 3,
}

/** Difficulty of the hexagon (encircle-the-dog) game. */
export enum Difficulty {
  简单 = 1,
  中等 = 2,
  困难 = 3,
}
