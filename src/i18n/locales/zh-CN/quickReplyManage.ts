/*
 * Supplies the Simplified Chinese texts for managing personal and team quick replies and the shops
 * each applies to. shopListSeparator goes between joined shop names, so it carries its own
 * spacing: "、" needs none, while the Portuguese pack uses a comma and a space.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  addButton: '添加快捷回复',
  added: '已添加',
  allShops: '全部店铺',
  contentRequired: '请输入回复内容',
  deleteConfirm: '确定删除这条快捷回复吗？',
  dialogCreatePersonalTitle: '新建个人快捷回复',
  dialogCreateTeamTitle: '添加团队快捷回复',
  dialogEditTitle: '编辑快捷回复',
  editButton: '编辑',
  emptyText: '暂无快捷回复',
  form: {
    contentLabel: '消息内容',
    contentPlaceholder: '输入常用回复，聊天时可一键发送或插入输入框',
    shopsHint: '不选店铺 = 全部店铺；选择后只在这些店铺的会话中出现',
    shopsLabel: '适用店铺',
    shopsPlaceholder: '留空表示全部店铺',
  },
  pageSub: '个人快捷回复仅本人可见、可编辑；团队快捷回复对租户内所有人可见，但仅主账号可编辑。每条回复都可限定适用店铺，不选即适用于全部店铺。',
  pageTitle: '快捷回复',
  readonlyAlert: '团队快捷回复仅主账号可编辑，你只有查看权限',
  shopFallback: '店铺 {id}',
  shopListSeparator: '、',
  tabPersonal: '个人',
  tabTeam: '团队',
} satisfies MessageNamespace
