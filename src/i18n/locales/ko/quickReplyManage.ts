/*
 * Supplies Korean wording for managing personal and team quick replies and the shops they apply
 * to.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * An empty shop selection means all shops, not none, as shopsHint and pageSub both say. The
 * trailing space in shopListSeparator matters: joined names read '상점 1, 상점 2'.
 */
export default {
  addButton: '빠른 답장 추가',
  added: '추가됨',
  allShops: '모든 상점',
  contentRequired: '답장 내용을 입력하세요',
  deleteConfirm: '이 빠른 답장을 삭제하시겠습니까?',
  dialogCreatePersonalTitle: '새 개인 빠른 답장',
  dialogCreateTeamTitle: '팀 빠른 답장 추가',
  dialogEditTitle: '빠른 답장 편집',
  editButton: '편집',
  emptyText: '빠른 답장이 아직 없습니다',
  form: {
    contentLabel: '메시지 내용',
    contentPlaceholder: '자주 쓰는 답장을 입력하세요. 채팅 중 한 번에 보내거나 입력창에 넣을 수 있습니다',
    shopsHint: '상점을 선택하지 않으면 모든 상점에 적용됩니다. 선택하면 해당 상점의 대화에만 표시됩니다',
    shopsLabel: '적용 상점',
    shopsPlaceholder: '비워 두면 모든 상점',
  },
  pageSub: '개인 빠른 답장은 작성자만 보고 편집할 수 있고, 팀 빠른 답장은 테넌트의 모든 사용자가 볼 수 있지만 메인 계정만 편집할 수 있습니다. 답장마다 적용할 상점을 지정할 수 있으며, 선택하지 않으면 모든 상점에 적용됩니다.',
  pageTitle: '빠른 답장',
  readonlyAlert: '팀 빠른 답장은 메인 계정만 편집할 수 있습니다. 현재 보기 전용 권한입니다',
  shopFallback: '상점 {id}',
  shopListSeparator: ', ',
  tabPersonal: '개인',
  tabTeam: '팀',
} satisfies MessageNamespace
