/*
 * Decodes the car types of a city from JSON text and writes them back. Decoding runs from the
 * outer reply through its response to each category, and a misfit at any level throws.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, listOf, record, recordOf } from '../httpReplyKinds';

// The reply of "user/get-category": the car types of one rate-card city.

const categorySchema = z.object({ id: text, category: text });

/**
 * `declare` adds only a type: a real field could overwrite with undefined the value the base
 * constructor assigned.
 */
export class Category extends recordOf(categorySchema) {
  /** The car type's name. */
  declare readonly category: string | null;

  static fromJson(this: void, json: Record<string, unknown>): Category {
    return new Category(categorySchema.parse(json));
  }
}

/**
 * Category must be declared above this line, because its fromJson is read while the module loads.
 */
const responseSchema = z.object({ category: listOf(Category.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class CarCategory extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): CarCategory {
    return new CarCategory(schema.parse(json));
  }
}

export function carCategoryFromJson(json: string): CarCategory {
  return CarCategory.fromJson(decodeObject(json));
}

export function carCategoryToJson(value: CarCategory): string {
  return compactJson(value.toJson());
}
