import type { ModelClass } from '../model';

/**
 * Adds the fluent content setters: each sets its field on the instance and returns the
 * instance, so calls chain while a campaign's content is put together. Nothing is stored.
 */
export default function contentSetters() {
  return <T extends ModelClass>(Base: T) =>
    class ContentSetters extends Base {
      declare shortFormContent?: string;
      declare longFormContent?: string;
      declare contentTemplateId?: string;

      setShortFormContent(value: string | undefined): this {
        this.shortFormContent = value;
        return this;
      }

      setLongFormContent(value: string | undefined): this {
        this.longFormContent = value;
        return this;
      }

      setContentTemplateId(value: string | undefined): this {
        this.contentTemplateId = value;
        return this;
      }
    };
}
