/*
 * Supplies the English texts of the page where each shop gets one follow invitation, made of an
 * image, a text or both.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The shop's id is the one inserted value, in shopFallbackName: id 7 gives "Shop 7". Uploading and
 * saving are separate steps, as the success text reminds.
 */
export default {
  authExpired: 'Authorization expired',
  emptyShops: 'No shops to manage yet — authorize one first in Shop Management',
  imageLabel: 'Image',
  needImageOrText: 'Add at least an image or some text',
  pageSub: 'Set up one follow invitation (image and/or text) per shop. In chat, click the "Follow Invitation" toolbar button to send it to the buyer in one tap.',
  pageTitle: 'Follow invitation',
  removeImage: 'Remove',
  replaceImage: 'Replace',
  shopFallbackName: 'Shop {id}',
  textLabel: 'Text',
  textPlaceholder: 'e.g. Like our products? Follow our shop for an exclusive coupon and be first to hear about new arrivals and deals!',
  uploadFailed: 'Image upload failed',
  uploadImage: 'Upload image',
  uploadSuccessRemindSave: "Image uploaded — don't forget to save",
  uploading: 'Uploading…',
} satisfies MessageNamespace
