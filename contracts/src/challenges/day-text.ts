import { z } from 'zod';

// ASCII digits only: `\d` without the unicode flag never matches Persian or Arabic-Indic digits.
export const DAY_TEXT_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export const DayTextSchema = z.string().regex(DAY_TEXT_PATTERN, 'expected YYYY-MM-DD');
