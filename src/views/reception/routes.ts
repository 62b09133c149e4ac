// Reception assistant: to-do queue and rules, AI agents, quick replies, welcome, time-out and invitation.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, page } from '@/router/page'

export const desktopWorkbenchRoutes: RouteRecordRaw[] = [page('todo', 'todo', () => import('./todo/TodoView.vue'), 'routeTitle.todo')]

/**
 * Absolute paths, each with its view behind a dynamic import, so a screen's code loads when the
 * route is first visited. The :key segment lets one view answer for several menu entries:
 * /assistant/soon/x opens it with params.key set to x.
 */
export const desktopRoutes: RouteRecordRaw[] = [
  page('/ai', 'ai', () => import('./ai-agents/AiReplyView.vue'), 'routeTitle.aiReply'),
  page('/assistant/basic/quick-reply', 'assistant-quick-reply', () => import('./quick-replies/QuickReplyManageView.vue'), 'routeTitle.quickReply'),
  page('/assistant/basic/welcome', 'assistant-welcome', () => import('./welcome/WelcomeMessageView.vue'), 'routeTitle.welcome'),
  page('/assistant/basic/timeout', 'assistant-timeout', () => import('./timeout/TimeoutReplyView.vue'), 'routeTitle.timeoutReply'),
  page('/assistant/basic/invite', 'assistant-invite', () => import('./invite/InviteFollowView.vue'), 'routeTitle.inviteFollow'),
  page('/assistant/basic/todo', 'assistant-todo', () => import('./todo-rules/TodoStrategyView.vue'), 'routeTitle.todoStrategy'),
  page('/assistant/soon/:key', 'assistant-soon', () => import('./assistant-menu/ComingSoonView.vue'), 'routeTitle.assistant'),
]

export const phoneRoutes: RouteRecordRaw[] = [
  page('todo', 'todo', () => import('./todo/MobileTodoView.vue'), 'routeTitle.todo'),
  page('todo/detail', 'mobile-todo-detail', () => import('./todo/MobileTodoDetailView.vue'), 'routeTitle.todo', HIDE_TAB),
  page('assistant', 'assistant', () => import('./assistant-menu/MobileAssistantMenuView.vue'), 'routeTitle.assistant', HIDE_TAB),
  page('assistant/soon/:key', 'assistant-soon', () => import('./assistant-menu/MobileComingSoonView.vue'), 'routeTitle.assistant', HIDE_TAB),
  page('assistant/basic/quick-reply', 'assistant-quick-reply', () => import('./quick-replies/MobileQuickReplyView.vue'), 'routeTitle.quickReply', HIDE_TAB),
  page('assistant/basic/quick-reply/edit', 'mobile-quick-reply-edit', () => import('./quick-replies/MobileQuickReplyEditView.vue'), 'routeTitle.quickReply', HIDE_TAB),
  page('assistant/basic/welcome', 'assistant-welcome', () => import('./welcome/MobileWelcomeView.vue'), 'routeTitle.welcome', HIDE_TAB),
  page('assistant/basic/timeout', 'assistant-timeout', () => import('./timeout/MobileTimeoutView.vue'), 'routeTitle.timeoutReply', HIDE_TAB),
  page('assistant/basic/invite', 'assistant-invite', () => import('./invite/MobileInviteView.vue'), 'routeTitle.inviteFollow', HIDE_TAB),
  page('assistant/basic/todo', 'assistant-todo', () => import('./todo-rules/MobileTodoStrategyView.vue'), 'routeTitle.todoStrategy', HIDE_TAB),
  page('assistant/basic/todo/edit', 'mobile-todo-strategy-edit', () => import('./todo-rules/MobileTodoStrategyEditView.vue'), 'routeTitle.todoStrategy', HIDE_TAB),
  page('ai', 'ai', () => import('./ai-agents/MobileAiReplyView.vue'), 'routeTitle.aiReply', HIDE_TAB),
  page('ai/agent', 'mobile-ai-agent-edit', () => import('./ai-agents/MobileAiAgentEditView.vue'), 'routeTitle.aiReply', HIDE_TAB),
]
