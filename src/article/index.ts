// What other parts of the app may use of article reading: the `ArticleView` route's screen.
export { ArticleView, type ArticleViewParams } from './ArticleView';
export { FullArticleLoader } from './FullArticleLoader';
export { FullArticleView } from './FullArticleView';
