// The route table and link builders live under the areas, which build their own links with them.
export * from '@/design/navigation/routes';
