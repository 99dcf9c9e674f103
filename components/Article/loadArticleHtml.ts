/** Loads the article HTML view, and the renderer with it, as a chunk of its own. */
export const loadArticleHtml = () => import('./ArticleHtml').then((module) => ({ default: module.ArticleHtml }));
