/*
 * Lists the owner's properties, supplies the choices for the property form, stores a new property
 * and shows the details of one. A store request first reads and checks the fields, collecting
 * failures on the form, and `form.done()` closes that phase before anything is written. The
 * picture and the property row are then saved in one transaction, and the property is read back
 * for the answer. `pathId` is shared with the other route modules, which use it for the ids in
 * their paths.
 */
import type { FastifyInstance } from 'fastify';
import { ownerOf } from '../http/authGuard';
import { notFound } from '../http/apiErrors';
import { envelope } from '../http/envelope';
import { FormReader, present } from '../http/FormReader';
import { queryText } from '../http/paging';
import { baseUrl, fileUrl } from '../http/publicUrl';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import { isPicture } from '../files/FileStore';
import { COMPLETIONS, DEAL_TYPES, PROPERTY_TYPES } from '../domain/catalogue';
import { checkLocation } from '../domain/locations';
import { notify } from '../domain/notifications';
import {
  findProperty,
  insertProperty,
  listProperties,
  propertyDetails,
  propertyStatistics,
  propertySummary,
} from '../domain/properties';

/** A path id: a positive decimal integer, anything else finds nothing. */
export function pathId(value: string): number | undefined {
  // "42" gives 42, while "0", "-1", "1e3" and "12a" give undefined. The limit of nine digits keeps
  // the number at 999999999 or below, so it is always an exact integer.
  return /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

export function propertyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/property/list', async (request) => {
    const owner = ownerOf(request);
    const base = baseUrl(request, ctx.publicUrl);
    // The statistics below are computed from these same rows, so a search narrows the figures as
    // well as the list.
    const rows = listProperties(db, owner.id, queryText(request, 'search').trim());
    return envelope(request, 'Property list', {
      statistics: propertyStatistics(rows),
      properties: rows.map((p) => propertySummary(base, p)),
    });
  });

  app.get('/api/property/create', async (request) => {
    const base = baseUrl(request, ctx.publicUrl);
    // The LEFT JOIN keeps a facility type that has no icon file; its `icon` is then null, and
    // `fileUrl` is called with that null.
    const facilities = db
      .prepare('SELECT ft.id, ft.name, f.stored_name AS icon FROM facility_types ft LEFT JOIN files f ON f.id = ft.icon_file_id ORDER BY ft.id')
      .all() as { id: number; name: string; icon: string | null }[];
    return envelope(request, 'Property form data', {
      messages: 'Property form data',
      deal_type: DEAL_TYPES,
      type: PROPERTY_TYPES,
      completion: COMPLETIONS,
      facilities: facilities.map((f) => ({ id: f.id, name: f.name, image: fileUrl(base, f.icon) })),
      categories: db.prepare('SELECT id, name FROM property_categories ORDER BY id').all(),
    });
  });

  app.post('/api/property/store', async (request, reply) => {
    const owner = ownerOf(request);
    const form = new FormReader(await readBody(request, ctx.limits));
    const name = form.text('name', { required: true, max: 120 });
    const type = form.choice('type', PROPERTY_TYPES, { required: true });
    const image = form.file('default_image', { required: true });
    // The check looks at the content in `image.head`, not at the file name, so renaming a text
    // file to .png does not make it a picture. A missing image is left to the `required` rule.
    if (image && !isPicture(image.head)) form.fail('default_image', 'The default image must be a PNG, JPEG, GIF or WebP picture.');
    const address = form.text('address', { max: 255 });
    const location = {
      countryId: form.id('country_id'),
      divisionId: form.id('division_id'),
      districtId: form.id('district_id'),
      areaId: form.id('upazila_id'),
    };
    // The form's keys are passed along with the ids because the names differ: the area, for one,
    // arrives as `upazila_id`. A division from another country is refused with status 400.
    checkLocation(db, form, { countryId: 'country_id', divisionId: 'division_id', districtId: 'district_id', areaId: 'upazila_id' }, location);
    const categoryId = form.id('property_category_id', { required: true });
    // Runs only when an id was read, so a missing category is reported once, by the `required`
    // rule.
    if (categoryId && !db.prepare('SELECT 1 FROM property_categories WHERE id = ?').get(categoryId)) {
      form.fail('property_category_id', 'The selected property category is invalid.');
    }
    const postCode = form.text('post_code', { max: 20 });
    form.done();
    // The transaction function is called at once by the trailing `()`. If the insert throws, the
    // database changes made inside are rolled back together. The callback has to stay synchronous,
    // so the body is read before it.
    const id = db.transaction(() => {
      const picture = present(image);
      const stored = ctx.files.keep(owner.id, picture);
      return insertProperty(db, owner.id, {
        name: present(name),
        type: present(type),
        categoryId: present(categoryId),
        address,
        ...location,
        postCode,
        imageFileId: stored.id,
      });
    })();
    notify(db, owner.id, 'Property added', `${name} is now in your property list.`);
    const base = baseUrl(request, ctx.publicUrl);
    // Reads the saved row back, so the summary shows what was stored and not what was sent.
    const created = findProperty(db, owner.id, id);
    return reply.code(201).send({
      result: true,
      api_end_point: '/api/property/store',
      message: 'Property created successfully.',
      data: created ? propertySummary(base, created) : null,
    });
  });

  app.get<{ Params: { id: string } }>('/api/property/:id/details-list', async (request) => {
    const owner = ownerOf(request);
    const id = pathId(request.params.id);
    // A malformed id never reaches the query, and it ends in the same 404 as an id that is not
    // found for this owner.
    const property = id === undefined ? undefined : findProperty(db, owner.id, id);
    if (!property) throw notFound('Property');
    return envelope(request, 'Property details', propertyDetails(db, baseUrl(request, ctx.publicUrl), property));
  });
}
