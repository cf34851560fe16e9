import { Languages } from './Languages';

/** The template's four form checks; each gives an error text, or undefined when the value passes. */
export const Validator = {
  required(value: string | null | undefined): string | undefined {
    return value === undefined || value === null || value.trim() === '' ? Languages.RequireEnterAllFileds : undefined;
  },
  email(value: string): string | undefined {
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()) ? undefined : 'Please enter a valid e-mail address';
  },
  phone(value: string): string | undefined {
    return /^\+?[0-9]{6,15}$/.test(value.replace(/[\s-]/g, '')) ? undefined : 'Please enter a valid phone number';
  },
  password(value: string): string | undefined {
    return value.length >= 6 ? undefined : 'The password needs at least 6 characters';
  },
};
