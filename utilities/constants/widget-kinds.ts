/** The widget types that show a person's or an organization's custom attributes. */
export const ATTRIBUTE_KIND: readonly string[] = ['Attribute', 'AttributesGroup'];
