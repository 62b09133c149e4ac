import type { MessageNamespace } from '../../catalogue'

export default {
  addButton: 'Add quick reply',
  added: 'Added',
  allShops: 'All shops',
  contentRequired: 'Enter the reply content',
  deleteConfirm: 'Delete this quick reply?',
  dialogCreatePersonalTitle: 'New personal quick reply',
  dialogCreateTeamTitle: 'Add team quick reply',
  dialogEditTitle: 'Edit quick reply',
  editButton: 'Edit',
  emptyText: 'No quick replies yet',
  form: {
    contentLabel: 'Message content',
    contentPlaceholder: 'Enter a common reply — send it in one click or drop it into the input box while chatting',
    shopsHint: 'No shops selected = all shops; once selected, it only appears in conversations for those shops',
    shopsLabel: 'Applies to shops',
    shopsPlaceholder: 'Leave empty for all shops',
  },
  pageSub: 'Personal replies are visible to and editable by their owner only; team replies are visible to everyone in the tenant but editable only by the main account. Each reply can be limited to chosen shops; none selected means all shops.',
  pageTitle: 'Quick Replies',
  readonlyAlert: 'Team quick replies can be edited only by the main account — you have read-only access',
  shopFallback: 'Shop {id}',
  shopListSeparator: ', ',
  tabPersonal: 'Personal',
  tabTeam: 'Team',
} satisfies MessageNamespace
