/*
 * Creates a product from the seller's input. The form hook holds the state, starting from an empty
 * form, and ProductFormView draws it and is given submitProduct to run. A submit turns the state
 * into a body, sends it as text through the repository and reports the outcome in the snack bar.
 * Only a 200 or 201 closes the form; a refusal or a thrown error leaves it open.
 */
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { newProductId, productBody, productBodyText } from '../form/product_body';
import { emptyProductForm } from '../form/product_form_state';
import { ProductFormView } from '../form/product_form_view';
import { refusalDetail } from '../form/refusal_detail';
import { useProductForm } from '../form/use_product_form';
import { useProductAdminServices } from '../product_admin_services';

export interface AddProductFormProps {
  /** The dashboard's close operation, called once the product was created. */
  readonly onClose: () => void;
  readonly sellerUserId: string;
}

/** The three-step wizard that lists a new product, shown in the dashboard's body. */
export function AddProductForm({ onClose, sellerUserId }: AddProductFormProps) {
  const { repository } = useProductAdminServices();
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  const form = useProductForm(() => emptyProductForm);

  const submitProduct = async () => {
    try {
      const body = productBody(form.state, {
        id: newProductId(),
        sellerUserId,
        provinceName: form.provinceName,
      });
      console.debug(`Creating product with categoryId: ${form.state.categoryId ?? 'null'}`);
      const response = await repository.createProduct(productBodyText(body));
      console.debug(`Product creation response status: ${response.status}`);
      console.debug(`Product creation response body: ${response.body}`);
      // The request can outlive the form. Once the form is unmounted, neither onClose nor a
      // message follows, even if the product was created.
      if (!form.isMounted()) return;
      if (response.status === 201 || response.status === 200) {
        onClose();
        snackBar.show(messages.productAddedSuccessfully);
      } else {
        snackBar.show(messages.failedToAddProduct(refusalDetail(response.status, response.body, messages)));
      }
    } catch (error) {
      // Building the body happens inside the try as well, so an error thrown there is shown the
      // same way as a failed request.
      if (form.isMounted()) snackBar.show(messages.anErrorOccurred(String(error)));
    }
  };

  return <ProductFormView form={form} submitLabel={messages.createProduct} onSubmit={submitProduct} />;
}
