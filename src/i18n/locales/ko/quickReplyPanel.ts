/*
 * Supplies Korean wording for the quick reply panel used while chatting.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keyboardHint names the keys in literal text, so it must change along with the shortcuts.
 */
export default {
  addPersonalPlaceholder: '개인 빠른 답장 추가',
  addTeamPlaceholder: '팀 빠른 답장 추가(팀 전체 공개)',
  deleteConfirm: '이 빠른 답장을 삭제하시겠습니까?',
  done: '완료',
  keyboardHint: '[↑↓] 선택 [↵] 보내기 [Space] 입력창에 넣기',
  modify: '편집',
  personalTab: '개인',
  searchPlaceholder: '키워드로 검색',
  sendDirectly: '바로 보내기',
  teamEditNote: '팀 빠른 답장은 메인 계정만 편집할 수 있습니다',
  teamTab: '팀',
  title: '빠른 답장',
} satisfies MessageNamespace
