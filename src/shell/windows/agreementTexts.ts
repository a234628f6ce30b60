// Sample texts of the consent window. They are placeholders written for this build, not a
// publisher's legal text: replace them (and the contacts) before a store release. Every
// contact is an example.com address or an obviously fictitious value.

export const PROMPT_ONE = ['欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读', '中所有的条款，如果您拒绝，将无法进入游戏。'];
export const PROMPT_TWO = ['欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读', '和', '中所有的条款，如果您拒绝，将无法进入游戏。'];

export interface Publisher {
  entity: string;
  qq: string;
  email: string;
  address: string;
}

/** Per company code: sample values only. */
export const PUBLISHERS: Readonly<Record<string, Publisher>> = {
  tarnel: { entity: '示例一号游戏工作室（样例）', qq: '10000001', email: 'support-tarnel@example.com', address: '示例省示例市样例路 1 号（样例地址）' },
  oskip: { entity: '示例二号互动娱乐（样例）', qq: '10000002', email: 'support-oskip@example.com', address: '示例省示例市样例路 2 号（样例地址）' },
  drumvale: { entity: '示例三号网络科技（样例）', qq: '10000003', email: 'support-drumvale@example.com', address: '示例省示例市样例路 3 号（样例地址）' },
  pellow: { entity: '示例四号数字娱乐（样例）', qq: '10000004', email: 'support-pellow@example.com', address: '示例省示例市样例路 4 号（样例地址）' },
};

export const PRIVACY_TEXT = [
  '【样例文本】本隐私政策为示例内容，正式发布前须由发行方替换。',
  '更新日期：2024年1月1日',
  '生效日期：2024年1月1日',
  '',
  '一、我们收集的信息',
  '本游戏为单机休闲游戏。游戏进度、体力、金币等数据只保存在您的设备本地，不会上传到我们的服务器。',
  '',
  '二、第三方服务',
  '为提供激励视频、插屏与横幅广告，宿主平台或广告服务商可能按其自身的隐私政策处理设备信息。请阅读相应平台的隐私政策。',
  '',
  '三、信息的存储与删除',
  '您可以随时在系统设置中清除本游戏的本地数据；清除后游戏进度将无法恢复。',
  '',
  '四、未成年人保护',
  '若您是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并合理安排游戏时间。',
  '',
  '五、联系我们',
  '如对本政策有任何疑问，请通过 privacy@example.com（示例地址）与我们联系。',
].join('\n');

export const SERVICES_TEXT = [
  '【样例文本】本用户协议为示例内容，正式发布前须由发行方替换。',
  '更新日期：2024年1月1日',
  '生效日期：2024年1月1日',
  '',
  '一、协议的接受',
  '您点击“同意”即表示您已阅读并同意本协议。若您不同意，请点击“拒绝”，届时将无法进入游戏。',
  '',
  '二、游戏服务',
  '我们向您提供休闲小游戏合集的娱乐服务。部分功能（如解锁、提示、补充体力）需观看激励视频后获得。',
  '',
  '三、用户行为规范',
  '您不得利用外挂、修改器等方式破坏游戏的正常运行，不得以任何形式传播违法违规内容。',
  '',
  '四、虚拟物品',
  '游戏内的体力与金币仅用于本游戏内娱乐，不具有任何现实价值，不能兑换为现金或实物。',
  '',
  '五、健康游戏',
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  '',
  '六、联系我们',
  '如有疑问，请通过 service@example.com（示例地址）与我们联系。',
].join('\n');
