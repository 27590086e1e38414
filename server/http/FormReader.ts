import { parseDay, isoDate } from '../util/dates';
import { ValidationError } from './apiErrors';
import type { Body, UploadedFile } from './requestBody';

interface Rule {
  required?: boolean;
}

interface TextRule extends Rule {
  max?: number;
}

interface IntRule extends Rule {
  min?: number;
  max?: number;
}

/** A change to an optional text: not sent (or bare) keeps the value, empty clears it. */
export type TextChange = { set: false } | { set: true; value: string | null };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const label = (key: string) => key.replace(/_id$/, '').replace(/_/g, ' ');

/**
 * Reads the fields of a body with their checks and gathers every message, so a bad body is
 * answered once with all of its problems (400 with "errors").
 */
export class FormReader {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Body) {}

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** The trimmed text of a key; undefined when missing, bare or empty. */
  private textOf(key: string): string | undefined {
    const value = this.body.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(key, `The ${label(key)} must be text, not a file.`);
      return undefined;
    }
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  private missing(key: string, rule: Rule): undefined {
    if (rule.required && !this.errors[key]) this.fail(key, `The ${label(key)} field is required.`);
    return undefined;
  }

  text(key: string, rule: TextRule = {}): string | undefined {
    const value = this.textOf(key);
    if (value === undefined) return this.missing(key, rule);
    const max = rule.max ?? 255;
    if (value.length > max) {
      this.fail(key, `The ${label(key)} may not be longer than ${max} characters.`);
      return undefined;
    }
    return value;
  }

  change(key: string, rule: TextRule = {}): TextChange {
    const value = this.body.get(key);
    if (value === undefined || value === null) return { set: false };
    if (typeof value === 'string' && value.trim() === '') {
      if (rule.required) this.fail(key, `The ${label(key)} field is required.`);
      return { set: true, value: null };
    }
    const text = this.text(key, rule);
    return text === undefined ? { set: false } : { set: true, value: text };
  }

  email(key: string, rule: Rule = {}): string | undefined {
    const value = this.text(key, { ...rule, max: 190 });
    if (value === undefined) return undefined;
    if (!EMAIL.test(value)) {
      this.fail(key, `The ${label(key)} must be a valid email address.`);
      return undefined;
    }
    return value.toLowerCase();
  }

  int(key: string, rule: IntRule = {}): number | undefined {
    const value = this.textOf(key);
    if (value === undefined) return this.missing(key, rule);
    const min = rule.min ?? 0;
    const max = rule.max ?? 1_000_000_000;
    if (!/^-?\d{1,12}$/.test(value) || Number(value) < min || Number(value) > max) {
      this.fail(key, `The ${label(key)} must be a whole number from ${min} to ${max}.`);
      return undefined;
    }
    return Number(value);
  }

  id(key: string, rule: Rule = {}): number | undefined {
    return this.int(key, { ...rule, min: 1, max: 2 ** 31 - 1 });
  }

  /** A day written "yyyy-MM-dd" (or with "/"), given back as "yyyy-MM-dd". */
  day(key: string, rule: Rule = {}): string | undefined {
    const value = this.textOf(key);
    if (value === undefined) return this.missing(key, rule);
    const date = parseDay(value);
    if (!date) {
      this.fail(key, `The ${label(key)} must be a date written yyyy-MM-dd.`);
      return undefined;
    }
    return isoDate(date);
  }

  /** One of fixed choices, matched without regard to case; given back as spelled in `choices`. */
  choice(key: string, choices: readonly string[], rule: Rule = {}): string | undefined {
    const value = this.textOf(key);
    if (value === undefined) return this.missing(key, rule);
    const found = choices.find((c) => c.toLowerCase() === value.toLowerCase());
    if (!found) this.fail(key, `The ${label(key)} must be one of: ${choices.join(', ')}.`);
    return found;
  }

  file(key: string, rule: Rule = {}): UploadedFile | undefined {
    const value = this.body.get(key);
    if (value && typeof value === 'object') {
      if (value.size === 0) {
        this.fail(key, `The ${label(key)} file is empty.`);
        return undefined;
      }
      return value;
    }
    if (typeof value === 'string' && value.trim() !== '') {
      this.fail(key, `The ${label(key)} must be a file.`);
      return undefined;
    }
    return this.missing(key, rule);
  }

  /** Throws the gathered messages, if any. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw new ValidationError(this.errors);
  }
}

/** A value that `FormReader.done` has already found present. */
export function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('a required field passed the checks without a value');
  return value;
}
