// Laid over every story: the app's decorator and the light or dark `mode` argument.
export { CataloguePreview as default } from '@/catalogue/CataloguePreview';
