/** The style names of a widget's sheet that the rich-text editors take in the administrators' build. */
export const richTextEditorStyles: readonly string[] = ['text', 'heading', 'rte', 'content'];

export default richTextEditorStyles;
