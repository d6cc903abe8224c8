/** The edition record, written anew at every start and stored whole as `config`. */
export interface EditionConfig {
  logo_url: string;
  modules: {
    home?: Record<string, unknown>;
    student_page?: Record<string, unknown>;
    student_report?: Record<string, unknown>;
    class_report?: Record<string, unknown>;
  };
}
