// Image captchas: four characters drawn as an SVG with some noise, sent as a data: address.
import { randomInt } from 'node:crypto'

// No look-alikes (0/O, 1/I/L); answers compare without regard to letter case.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const WIDTH = 120
const HEIGHT = 40

export function captchaAnswer(): string {
  let answer = ''
  // randomInt leaves out its upper bound, so the index runs from 0 to 30 over the 31 characters.
  for (let i = 0; i < 4; i++) answer += ALPHABET[randomInt(ALPHABET.length)]
  return answer
}

/**
 * Draws each channel on its own from min up to max - 1. The callers keep the ranges apart, with
 * text below 110 and background from 225, so the characters stay readable.
 */
function colour(min: number, max: number): string {
  const channel = () => randomInt(min, max)
  return `rgb(${channel()},${channel()},${channel()})`
}

export function captchaSvg(answer: string): string {
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${colour(225, 250)}"/>`,
  ]
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<line x1="${randomInt(WIDTH)}" y1="${randomInt(HEIGHT)}" x2="${randomInt(WIDTH)}" y2="${randomInt(HEIGHT)}" stroke="${colour(120, 200)}" stroke-width="1"/>`,
    )
  }
  for (let i = 0; i < 30; i++) {
    parts.push(`<circle cx="${randomInt(WIDTH)}" cy="${randomInt(HEIGHT)}" r="1" fill="${colour(100, 200)}"/>`)
  }
  ;[...answer].forEach((char, index) => {
    // The four characters start at 18, 44, 70 and 96, which fits the width of 120; a longer answer
    // would run out of the picture.
    const x = 18 + index * 26
    const y = 28 + randomInt(-3, 4)
    // Between -25 and 25 degrees, turned around the character's own position so that it stays in
    // place.
    const angle = randomInt(-25, 26)
    // The character goes into the markup as it is, so an answer must not hold < or &; the alphabet
    // has neither.
    parts.push(
      `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" font-family="Verdana, Arial, sans-serif" font-size="24" font-weight="700" fill="${colour(20, 110)}">${char}</text>`,
    )
  })
  parts.push('</svg>')
  return parts.join('')
}

export function captchaImage(answer: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(captchaSvg(answer)).toString('base64')}`
}
