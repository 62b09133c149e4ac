import type { MessageNamespace } from '../../catalogue'

export default {
  addPersonalPlaceholder: 'Agregar una respuesta rápida personal',
  addTeamPlaceholder: 'Agregar una respuesta rápida del equipo (visible para todo el equipo)',
  deleteConfirm: '¿Eliminar esta respuesta rápida?',
  done: 'Listo',
  keyboardHint: '[↑↓] seleccionar [↵] enviar [Espacio] insertar en el campo',
  modify: 'Editar',
  personalTab: 'Personal',
  searchPlaceholder: 'Buscar por palabra clave',
  sendDirectly: 'Enviar ahora',
  teamEditNote: 'Solo la cuenta principal puede editar las respuestas rápidas del equipo',
  teamTab: 'Equipo',
  title: 'Respuestas rápidas',
} satisfies MessageNamespace
