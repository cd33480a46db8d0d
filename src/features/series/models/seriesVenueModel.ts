import { z } from "zod";
import { decodeJson, optInt, optText } from "@/core/json/decode";
import { listOrEmpty } from "@/core/json/listOrEmpty";
import { optObject } from "@/core/json/optObject";
import { orNull } from "./seriesJson";

const VenueSchema = z
  .object({ _id: optText, name: optText, city: optText, country: optText })
  .transform(({ _id, ...venue }) => ({ id: _id, ...venue }));

const ResSchema = z.object({ venue: listOrEmpty(VenueSchema) });

export const SeriesVenueModelSchema = z.object({ status: optInt, res: optObject(ResSchema) });

export type Venue = z.output<typeof VenueSchema>;
export type SeriesVenueModel = z.output<typeof SeriesVenueModelSchema>;

/** Reads a series' grounds ("series/<key>/venue") from the text of an answer. */
export function seriesVenueModelFromJson(text: string): SeriesVenueModel {
  return decodeJson(SeriesVenueModelSchema, text);
}

/** "India (Mumbai)"; an absent part shows as empty. */
export function venuePlaceText(venue: Venue): string {
  return `${venue.country ?? ""} (${venue.city ?? ""})`;
}

/** Venues 0, 5, 10, ... are followed by a native advertisement. */
export function hasAdAfterVenue(index: number): boolean {
  return index % 5 === 0;
}

/** Writes the grounds back: every member, absent ones as null, the list always. */
export function seriesVenueModelToJson(model: SeriesVenueModel): Record<string, unknown> {
  return {
    status: orNull(model.status),
    res: model.res
      ? {
          venue: model.res.venue.map((v) => ({
            _id: orNull(v.id),
            name: orNull(v.name),
            city: orNull(v.city),
            country: orNull(v.country),
          })),
        }
      : null,
  };
}
