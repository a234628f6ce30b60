// The two poems of the character-building game. Both are Tang poems in the public domain: the easy
// round deals the first couplet of 王之涣《登鹳雀楼》 (22 pieces), the hard round 李白《梦游天姥吟留别》
// (614 pieces). Punctuation follows the usual modern editions.

export const EASY_POEM = '白日依山尽，黄河入海流。';

export const HARD_POEM =
  '海客谈瀛洲，烟涛微茫信难求；越人语天姥，云霞明灭或可睹。' +
  '天姥连天向天横，势拔五岳掩赤城。天台四万八千丈，对此欲倒东南倾。' +
  '我欲因之梦吴越，一夜飞度镜湖月。湖月照我影，送我至剡溪。' +
  '谢公宿处今尚在，渌水荡漾清猿啼。脚著谢公屐，身登青云梯。' +
  '半壁见海日，空中闻天鸡。千岩万转路不定，迷花倚石忽已暝。' +
  '熊咆龙吟殷岩泉，栗深林兮惊层巅。云青青兮欲雨，水澹澹兮生烟。' +
  '列缺霹雳，丘峦崩摧。洞天石扉，訇然中开。' +
  '青冥浩荡不见底，日月照耀金银台。霓为衣兮风为马，云之君兮纷纷而来下。' +
  '虎鼓瑟兮鸾回车，仙之人兮列如麻。忽魂悸以魄动，恍惊起而长嗟。' +
  '惟觉时之枕席，失向来之烟霞。世间行乐亦如此，古来万事东流水。' +
  '别君去兮何时还？且放白鹿青崖间，须行即骑访名山。' +
  '安能摧眉折腰事权贵，使我不得开心颜！';

export const POEM_TITLES = {
  easy: { title: '登鹳雀楼', author: '王之涣' },
  hard: { title: '梦游天姥吟留别', author: '李白' },
} as const;

/** The places of a poem in reading order: one character or mark each. */
export function poemPlaces(poem: string): string[] {
  return [...poem];
}

/** The poem cut into lines after each mark, for laying out the labels. */
export function poemLines(poem: string): string[] {
  return poem.match(/[^，；。！？]+[，；。！？]/gu) ?? [poem];
}
