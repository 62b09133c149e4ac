// The project's own colours that scripts need (styles use the kits' CSS variables).
/** Destructive actions: the phone kit's danger red. */
export const DANGER_COLOR = '#ee0a24'
