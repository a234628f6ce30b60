// The character table of the character-building game (`Yorbish`): which pieces make which character.
//
// Every character of the two poems but "一" and the punctuation marks is two pieces: a "hub" piece
// that several characters may share (a radical such as 氵) and a "leaf" piece that belongs to that
// one character. Hub glyphs share one code; every leaf gets a code of its own, even where two
// leaves look alike. So the pairs of the table form disjoint stars, and a deal of a poem's pieces
// can only ever build characters the poem holds, as often as it holds them (checked by
// `starFault` in rules.ts and by the tests).
//
// A piece glyph is a component written as text, or a part of a character: "<X" its left part,
// ">X" its right part, "^X" its top, "_X" its bottom (the picture clips the character X).

/** One line per character, in the order the entries follow: character, hub piece, leaf piece. */
const TABLE = `
海 氵 每
客 宀 各
谈 讠 炎
瀛 氵 嬴
洲 氵 州
烟 火 因
涛 氵 寿
微 彳 >微
茫 艹 汒
信 亻 言
难 又 隹
求 一 _求
越 走 戉
人 <人 >人
语 讠 吾
天 一 大
姥 女 老
云 二 厶
霞 雨 叚
明 日 月
灭 一 火
或 戈 <或
可 口 丁
睹 目 者
连 辶 车
向 冂 口
横 木 黄
势 力 执
拔 扌 犮
五 一 _五
岳 山 丘
掩 扌 奄
赤 土 _赤
城 土 成
台 口 厶
四 囗 儿
万 一 _万
八 <八 >八
千 丿 十
丈 一 _丈
对 又 寸
此 止 匕
欲 欠 谷
倒 亻 到
东 一 _东
南 十 _南
倾 亻 顷
我 戈 <我
因 囗 大
之 丶 _之
梦 夕 林
吴 口 _吴
夜 亠 _夜
飞 <飞 >飞
度 广 _度
镜 钅 竟
湖 氵 胡
月 <月 >月
照 灬 昭
影 彡 景
送 辶 关
至 一 _至
剡 刂 炎
溪 氵 奚
谢 讠 射
公 八 厶
宿 宀 佰
处 夂 卜
今 人 _今
尚 ⺌ 冋
在 土 <在
渌 氵 录
水 <水 >水
荡 艹 汤
漾 氵 羕
清 氵 青
猿 犭 袁
啼 口 帝
脚 月 却
著 艹 者
屐 尸 _屐
身 <身 >身
登 癶 豆
青 月 ^青
梯 木 弟
半 丷 _半
壁 土 辟
见 冂 儿
日 <日 >日
空 穴 工
中 口 丨
闻 门 耳
鸡 又 鸟
岩 山 石
转 车 专
路 足 各
不 一 _不
定 宀 _定
迷 辶 米
花 艹 化
倚 亻 奇
石 <石 >石
忽 心 勿
已 <已 >已
暝 日 冥
熊 灬 能
咆 口 包
龙 <龙 >龙
吟 口 今
殷 殳 <殷
泉 水 白
栗 木 覀
深 氵 罙
林 木 木
兮 八 _兮
惊 忄 京
层 尸 _层
巅 山 颠
雨 <雨 >雨
澹 氵 詹
生 丿 _生
列 刂 歹
缺 缶 夬
霹 雨 辟
雳 雨 历
丘 <丘 >丘
峦 山 亦
崩 山 朋
摧 扌 崔
洞 氵 同
扉 户 非
訇 勹 言
然 灬 ^然
开 一 _开
冥 冖 _冥
浩 氵 告
底 广 氐
耀 光 翟
金 人 _金
银 钅 艮
霓 雨 兒
为 丶 _为
衣 亠 _衣
风 几 乂
马 <马 >马
君 口 尹
纷 纟 分
而 一 _而
来 一 _来
下 一 卜
虎 虍 几
鼓 壴 支
瑟 必 珏
鸾 鸟 亦
回 囗 口
车 <车 >车
仙 亻 山
如 女 口
麻 广 林
魂 鬼 云
悸 忄 季
以 <以 >以
魄 鬼 白
动 力 云
恍 忄 光
起 走 己
长 <长 >长
嗟 口 差
惟 忄 隹
觉 见 ^觉
时 日 寸
枕 木 冘
席 广 _席
失 丿 夫
世 <世 >世
间 门 日
行 彳 亍
乐 <乐 >乐
亦 亠 _亦
古 十 口
事 <事 >事
流 氵 㐬
别 刂 另
去 土 厶
何 亻 可
还 辶 不
且 <且 >且
放 攵 方
白 丿 日
鹿 广 _鹿
崖 山 厓
须 彡 页
即 卩 <即
骑 马 奇
访 讠 方
名 夕 口
山 <山 >山
安 宀 女
能 匕 <能
眉 目 ^眉
折 扌 斤
腰 月 要
权 木 又
贵 贝 ^贵
使 亻 吏
得 彳 >得
心 <心 >心
颜 页 彦
依 亻 衣
尽 尸 _尽
黄 ^黄 _黄
河 氵 可
入 <入 >入
`;

/** Codes of the single-piece entries. */
export const ONE_CODE = 260;
export const MARK_CODES: Readonly<Record<string, number>> = { '，': 361, '；': 362, '。': 363, '！': 364, '？': 365 };

/** Codes the table keeps fixed; every other code is handed out in table order. */
const PINNED: Readonly<Record<string, [number, number]>> = { 海: [77, 79], 洲: [77, 357], 天: [260, 261] };

export interface PieceInfo {
  code: number;
  /** A component as text, or "<X" / ">X" / "^X" / "_X": a part of character X. */
  glyph: string;
  /** True for a piece that several characters may share. */
  hub: boolean;
}

export interface CharEntry {
  char: string;
  codes: number[];
}

function build(): { entries: CharEntry[]; pieces: Map<number, PieceInfo> } {
  const rows = TABLE.trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/) as [string, string, string]);
  const pieces = new Map<number, PieceInfo>();
  const hubCode = new Map<string, number>();
  const reserved = new Set<number>([ONE_CODE, ...Object.values(MARK_CODES), ...Object.values(PINNED).flat()]);
  let next = 1;
  const fresh = (): number => {
    while (reserved.has(next) || pieces.has(next)) next++;
    return next;
  };
  hubCode.set('一', ONE_CODE);
  pieces.set(ONE_CODE, { code: ONE_CODE, glyph: '一', hub: true });
  const entries: CharEntry[] = [];
  for (const [char, hub, leaf] of rows) {
    const pin = PINNED[char];
    let h = hubCode.get(hub);
    if (h === undefined) {
      h = pin ? pin[0] : fresh();
      hubCode.set(hub, h);
      pieces.set(h, { code: h, glyph: hub, hub: true });
    }
    const l = pin ? pin[1] : fresh();
    pieces.set(l, { code: l, glyph: leaf, hub: false });
    entries.push({ char, codes: [h, l] });
  }
  for (const [mark, code] of Object.entries(MARK_CODES)) pieces.set(code, { code, glyph: mark, hub: false });
  return { entries, pieces };
}

const built = build();

/** Two-piece characters in table order (without "一" and the marks). */
export const TWO_PIECE: readonly CharEntry[] = built.entries;

/** Every piece code with its picture. */
export const PIECES: ReadonlyMap<number, PieceInfo> = built.pieces;
