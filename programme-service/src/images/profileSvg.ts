/*
 * Draws a square SVG portrait whose colours and proportions come from the id, while the name
 * supplies only the initials.
 */
import { paletteOf } from './palette';

export const profileSize = 240;

function initialsOf(name: string): string {
  const words = name
    .replace(/^(DJ|MC|Lady|Der|Die)\s+/, '')
    .split(/\s+/)
    .filter(Boolean);
  return words
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A stylised portrait: a head-and-shoulders silhouette over a gradient, with the DJ's initials. */
export function profileSvg(id: string, name: string): string {
  const { random, colours } = paletteOf(`profile-${id}`);
  const size = profileSize;
  // The initials sit 17 below this centre, so they move with the head. Every random() call in this
  // function draws from one sequence, so adding or moving one changes the values after it.
  const headY = 92 + random() * 14;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[2]}"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#bg)"/>
  <circle cx="${60 + random() * 120}" cy="${40 + random() * 60}" r="${50 + random() * 40}" fill="${colours[4]}" opacity="0.35"/>
  <ellipse cx="120" cy="${size + 20}" rx="95" ry="${90 + random() * 20}" fill="${colours[1]}" opacity="0.9"/>
  <circle cx="120" cy="${headY}" r="${46 + random() * 8}" fill="${colours[3]}" opacity="0.95"/>
  <text x="120" y="${headY + 17}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="46" fill="#fff" text-anchor="middle">${escapeXml(initialsOf(name))}</text>
</svg>`;
}
