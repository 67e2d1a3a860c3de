import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { badRequest } from '../../http/errors';
import { errorBody } from '../../http/schemas';
import { nearestPlace } from './places';

// Query values arrive as text and are never coerced: a decimal number, read below.
const coordinate = Type.String({ pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' });
const position = Type.Object({ lat: coordinate, lng: coordinate }, { additionalProperties: false });

const placeAnswer = Type.Object({
  locality: Type.Object({
    en: Type.String(),
    fa: Type.Optional(Type.String()),
    ps: Type.Optional(Type.String()),
  }),
  province: Type.String({ description: 'Province key, e.g. "province_kabul"' }),
  country: Type.String({ description: 'Country key, e.g. "country_afghanistan"' }),
});

const geocodeRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Offline, from the packaged table of towns: no position leaves the service.
  app.get(
    '/api/geocode/reverse',
    {
      schema: {
        tags: ['geocode'],
        description: 'The places at a position: the nearest town within reach, or none.',
        querystring: position,
        response: { 200: Type.Array(placeAnswer), 400: errorBody },
      },
    },
    async (request, reply) => {
      const latitude = Number(request.query.lat);
      const longitude = Number(request.query.lng);
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        throw badRequest(
          'A position has a latitude within ±90 and a longitude within ±180',
          'invalid_position',
        );
      }
      const place = nearestPlace(latitude, longitude);
      // Towns do not move: a phone asking again for the same spot needs no second trip.
      reply.header('cache-control', 'public, max-age=86400');
      if (!place) return [];
      const locality = {
        en: place.name,
        ...(place.fa && { fa: place.fa }),
        ...(place.ps && { ps: place.ps }),
      };
      return [{ locality, province: place.province, country: 'country_afghanistan' }];
    },
  );
};

export default geocodeRoutes;
