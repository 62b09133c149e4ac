import type { MessageNamespace } from '../../catalogue'

export default {
  addButton: 'Agregar respuesta rápida',
  added: 'Agregada',
  allShops: 'Todas las tiendas',
  contentRequired: 'Ingresa el contenido de la respuesta',
  deleteConfirm: '¿Eliminar esta respuesta rápida?',
  dialogCreatePersonalTitle: 'Nueva respuesta rápida personal',
  dialogCreateTeamTitle: 'Agregar respuesta rápida del equipo',
  dialogEditTitle: 'Editar respuesta rápida',
  editButton: 'Editar',
  emptyText: 'Aún no hay respuestas rápidas',
  form: {
    contentLabel: 'Contenido del mensaje',
    contentPlaceholder: 'Ingresa una respuesta frecuente; mientras chateas, envíala con un clic o insértala en el campo de texto',
    shopsHint: 'Sin tiendas seleccionadas = todas las tiendas; si eliges algunas, solo aparece en las conversaciones de esas tiendas',
    shopsLabel: 'Tiendas aplicables',
    shopsPlaceholder: 'Déjalo vacío para todas las tiendas',
  },
  pageSub: 'Las respuestas personales solo las ve y edita su autor; las del equipo las ven todos en el inquilino, pero solo la cuenta principal puede editarlas. Cada respuesta puede limitarse a tiendas elegidas; si no eliges ninguna, vale para todas.',
  pageTitle: 'Respuestas rápidas',
  readonlyAlert: 'Solo la cuenta principal puede editar las respuestas rápidas del equipo; tienes acceso de solo lectura',
  shopFallback: 'Tienda {id}',
  shopListSeparator: ', ',
  tabPersonal: 'Personal',
  tabTeam: 'Equipo',
} satisfies MessageNamespace
