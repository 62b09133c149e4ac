import type { MessageNamespace } from '../../catalogue'

export default {
  authExpired: 'Autorización vencida',
  emptyShops: 'Aún no hay tiendas que gestionar; primero autoriza una en Gestión de tiendas',
  imageLabel: 'Imagen',
  needImageOrText: 'Agrega al menos una imagen o un texto',
  pageSub: 'Configura una invitación a seguir (imagen o texto, o ambos) por tienda. En el chat, haz clic en el botón «Invitar a seguir» de la barra de herramientas para enviarla al comprador con un toque.',
  pageTitle: 'Invitación a seguir',
  removeImage: 'Quitar',
  replaceImage: 'Reemplazar',
  shopFallbackName: 'Tienda {id}',
  textLabel: 'Texto',
  textPlaceholder: 'Ej.: ¿Te gustan nuestros productos? Sigue nuestra tienda para recibir un cupón exclusivo y enterarte primero de las novedades y las ofertas.',
  uploadFailed: 'No se pudo subir la imagen',
  uploadImage: 'Subir imagen',
  uploadSuccessRemindSave: 'Imagen subida; no olvides guardar',
  uploading: 'Subiendo…',
} satisfies MessageNamespace
