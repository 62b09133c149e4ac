/*
 * Supplies the Simplified Chinese texts for picking a quick reply while chatting, including the
 * key hints for choosing, sending and inserting.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  addPersonalPlaceholder: '添加个人快捷回复',
  addTeamPlaceholder: '添加团队快捷回复（整个团队可见）',
  deleteConfirm: '确定删除这条快捷回复吗？',
  done: '完成',
  keyboardHint: '[↑↓] 选择 [↵] 发送 [空格] 插入输入框',
  modify: '编辑',
  personalTab: '个人',
  searchPlaceholder: '按关键词搜索',
  sendDirectly: '直接发送',
  teamEditNote: '团队快捷回复仅主账号可编辑',
  teamTab: '团队',
  title: '快捷回复',
} satisfies MessageNamespace
