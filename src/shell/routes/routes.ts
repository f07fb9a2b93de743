// The route names and link builders live with the data layer, where the areas can reach them.
export * from '@/data/routes';
