import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogueExercise, Programme } from './seed/client-home.js';

/** the programme pictures, found from the repository's root as the clips are */
const PICTURES = join(process.cwd(), 'mock-server', 'media', 'programme');
const pictureCache = new Map<string, string>();

/** An exercise's picture as the server sends it: PNG data in base64, without a prefix. */
export function programmePicture(hostedId: string): string {
  let data = pictureCache.get(hostedId);
  if (data === undefined) {
    try {
      data = readFileSync(join(PICTURES, `${hostedId}.png`)).toString('base64');
    } catch {
      data = '';
    }
    pictureCache.set(hostedId, data);
  }
  return data;
}

/**
 * A programme's exercises as the replies list them (the client home's and the client
 * detail's), each with its picture and "pass" once done.
 */
export function programmeExercises(programme: Programme, catalogue: readonly CatalogueExercise[]) {
  return programme.exercises
    .map((id) => catalogue.find((e) => e.hosted_id === id))
    .filter((e): e is CatalogueExercise => !!e)
    .map((e) => ({
      name: e.name,
      title: e.title,
      hosted_id: e.hosted_id,
      description: e.description,
      image: programmePicture(e.hosted_id),
      equipment: e.equipment,
      status: programme.done.includes(e.hosted_id) ? 'pass' : '',
    }));
}
