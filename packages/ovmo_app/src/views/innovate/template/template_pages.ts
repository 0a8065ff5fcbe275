// The listing templates' chunk: every page its routes file names.
export { GpShowTemplatePage } from './gp_show_template_page';
export { GpTemplatePage } from './gp_template_page';
