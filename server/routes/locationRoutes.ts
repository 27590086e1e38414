/*
 * Answers the country list by GET and the divisions, districts and areas by POST, with the parent
 * id in the form body. The three POST routes are made from one table, so they share the same
 * checks.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from '../http/envelope';
import { FormReader, present } from '../http/FormReader';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import { children, countries, type Level } from '../domain/locations';

/** The four levels of the location pickers; each lower level is asked for with its parent's id. */
export function locationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/countries', async (request) => envelope(request, 'Countries', countries(db)));

  // Each row holds the path, the level to read, the form key of the parent id and the answer's
  // message.
  const levels: [string, Exclude<Level, 'countries'>, string, string][] = [
    ['/api/divisions', 'divisions', 'country_id', 'Divisions'],
    ['/api/districts', 'districts', 'division_id', 'Districts'],
    ['/api/area', 'areas', 'district_id', 'Areas'],
  ];
  for (const [path, level, key, message] of levels) {
    app.post(path, async (request) => {
      const form = new FormReader(await readBody(request, ctx.limits));
      const parentId = form.id(key, { required: true });
      // Must come before `present(parentId)`, which relies on the required check being settled.
      form.done();
      return envelope(request, message, children(db, level, present(parentId)));
    });
  }
}
