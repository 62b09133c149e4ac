// The files a file input was given; the input is emptied so the same file can be picked again.
export function pickedFiles(event: Event): File[] {
  const input = event.target as HTMLInputElement | null
  const files = input?.files ? Array.from(input.files) : []
  if (input) input.value = ''
  return files
}
