/*
 * Lets a seller change an existing product. The listed copy is first exchanged for the current
 * one, with a spinner until that settles, so the form is never mounted with a product still being
 * read. On submit the form state becomes a request body, and the status of the answer decides
 * between leaving with a confirmation and staying with an explanation.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '@core/navigation/navigator';
import type { JsonObject } from '@core/utils/json_fields';
import { useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { productBody, productBodyText } from '../form/product_body';
import { prefilledForm, reapplyProductChoices } from '../form/product_prefill';
import { ProductFormView } from '../form/product_form_view';
import { refusalDetail } from '../form/refusal_detail';
import { useProductForm } from '../form/use_product_form';
import { useProductAdminServices } from '../product_admin_services';
import { useCurrentProduct } from './use_current_product';

/** The product the seller chose, started from its values as the service holds them and sent back as an update. */
export function EditProductPage({ product }: { product: JsonObject }) {
  const messages = useAppLocalizations();
  const current = useCurrentProduct(product);
  if (current === null) {
    return (
      <>
        <CustomAppBar title={messages.editProduct} />
        <CircularProgress aria-label={messages.editProduct} sx={{ display: 'block', margin: '32px auto' }} />
      </>
    );
  }
  return <EditProductForm product={current} />;
}

function EditProductForm({ product }: { product: JsonObject }) {
  const { repository } = useProductAdminServices();
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  const form = useProductForm(() => prefilledForm(product, messages.localeName), reapplyProductChoices);

  const submitProduct = async () => {
    try {
      // The id and seller id are taken from the product and not from the form, so an edit cannot
      // change them.
      const body = productBody(form.state, {
        id: product.id,
        sellerUserId: product.seller_user_id,
        provinceName: form.provinceName,
      });
      const response = await repository.updateProduct(String(product.id), productBodyText(body));
      console.debug(`Product update response status: ${response.status}`);
      console.debug(`Product update response body: ${response.body}`);
      // The seller may have left during the request; popping then would close a page other than
      // this one.
      if (!form.isMounted()) return;
      if (response.status === 200) {
        navigator.pop();
        snackBar.show(messages.productUpdatedSuccessfully);
      } else {
        snackBar.show(
          messages.failedToUpdateProduct(refusalDetail(response.status, response.body, messages)),
        );
      }
    } catch (error) {
      // Reached when the request fails and also when building the body throws, since both happen
      // inside the try.
      if (form.isMounted()) snackBar.show(messages.anErrorOccurred(String(error)));
    }
  };

  return (
    <>
      <CustomAppBar title={messages.editProduct} />
      <ProductFormView form={form} submitLabel={messages.updateProduct} onSubmit={submitProduct} />
    </>
  );
}
