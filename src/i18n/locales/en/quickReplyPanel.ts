import type { MessageNamespace } from '../../catalogue'

export default {
  addPersonalPlaceholder: 'Add personal quick reply',
  addTeamPlaceholder: 'Add a team quick reply (visible to the whole team)',
  deleteConfirm: 'Delete this quick reply?',
  done: 'Done',
  keyboardHint: '[↑↓] select [↵] send [Space] insert into input',
  modify: 'Edit',
  personalTab: 'Personal',
  searchPlaceholder: 'Search by keyword',
  sendDirectly: 'Send now',
  teamEditNote: 'Team quick replies can be edited only by the main account',
  teamTab: 'Team',
  title: 'Quick replies',
} satisfies MessageNamespace
